// Replaced by the ads service's start; not waited for at start-up.
export function startAds(): void {}
