import { appConfig } from '../../core/config/app_config';
import { ads as defaultAds, type AdError, type AdsPort, type LoadedInterstitial } from '../../platform/ads';
import { log } from '../../platform/log';

/**
 * Keeps one interstitial ready for its owner's screen and shows it before an action. The owner makes one
 * with its screen, calls `loadAd` when the screen is created and `dispose` when it goes away.
 */
export class InterstitialAdHelper {
  private _interstitialAd: LoadedInterstitial | null = null;
  private _disposed = false;

  constructor(
    private readonly _ads: AdsPort = defaultAds,
    private readonly _unitId: string = appConfig.interstitialAdUnitId,
  ) {}

  get isReady(): boolean {
    return this._interstitialAd !== null;
  }

  /** Requests one interstitial; returns at once. Whichever result arrives last decides what is held. */
  loadAd(): void {
    if (this._disposed) return;
    this._ads.loadInterstitial(this._unitId, {
      onLoaded: (ad) => {
        // An ad that arrives for a gone screen, or is overtaken by a later one, is never shown.
        if (this._disposed) {
          ad.release();
          return;
        }
        this._interstitialAd?.release();
        this._interstitialAd = ad;
        ad.setImmersiveMode(true);
        log.debug('Interstitial Ad loaded successfully');
      },
      onFailed: (error) => {
        log.debug(`Interstitial Ad failed to load: ${_describe(error)}`);
        this._interstitialAd?.release();
        this._interstitialAd = null;
      },
    });
  }

  /** Shows the ready ad and runs `then` once it has been closed (or could not be shown); without an ad, runs it at once. */
  showAd(then: () => void): void {
    const ad = this._interstitialAd;
    if (!ad) {
      log.debug('Interstitial Ad is not ready yet.');
      this.loadAd();
      then();
      return;
    }
    // Taken out before it shows, so a second tap cannot show the same ad twice and a newer ad is not dropped.
    this._interstitialAd = null;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      ad.release();
      this.loadAd();
      then();
    };
    try {
      ad.show({ onClosed: finish, onFailedToShow: finish });
    } catch {
      finish();
    }
  }

  /** Releases the loaded ad, if any; results of loads still under way are released when they arrive. */
  dispose(): void {
    this._disposed = true;
    this._interstitialAd?.release();
    this._interstitialAd = null;
  }
}

function _describe(error: AdError): string {
  return error.code ? `${error.message} (${error.code})` : error.message;
}
