// Placeholder until the ads service is wired: no ad is ever ready, so the action runs at once.
export class InterstitialAdHelper {
  loadAd(): void {}
  showAd(then: () => void): void {
    then();
  }
  dispose(): void {}
}
