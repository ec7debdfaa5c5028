// Placeholder until the ads service is wired: takes no space, as a banner that failed to load.
export function BannerAds() {
  return null;
}
