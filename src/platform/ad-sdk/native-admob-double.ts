import type { AdMobPlugin } from './phone-ad-sdk';

type Listener = (info?: unknown) => void;

/** The plugin's one native banner view as the native side leaves it. */
export interface NativeBanner {
  readonly adUnitId: string;
  visibility: 'VISIBLE' | 'GONE';
  loading: boolean;
  /** An ad has loaded into the view since it was made. */
  hasAd: boolean;
}

/**
 * The AdMob plugin's native side, as its Java executors do it. Banner: `showBanner` makes one
 * view (visible, loading its ad) and, once a view exists, only loads a new ad into it, leaving
 * its visibility and unit as they are and never answering the call; `hideBanner` makes it GONE
 * and refuses when no view exists; `resumeBanner` makes it VISIBLE; `removeBanner` destroys it,
 * and so does a failed load. Interstitial: `prepareInterstitial` answers when the ad has loaded;
 * `showInterstitial` without a prepared ad refuses and reports a failed load.
 */
export class NativeAdMobDouble {
  banner: NativeBanner | undefined;
  /** Every banner view made, in order, by its unit. */
  readonly bannersMade: string[] = [];
  private interstitial: { adUnitId: string; ready: boolean; answer?: (info: { adUnitId: string }) => void } | undefined;
  private readonly listeners = new Map<string, Listener[]>();

  readonly plugin: AdMobPlugin = {
    initialize: async () => undefined,
    addListener: (async (eventName: string, listener: Listener) => {
      this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
      return { remove: async () => undefined };
    }) as AdMobPlugin['addListener'],
    showBanner: (async (options: { adId: string }) => {
      if (this.banner) {
        this.banner.loading = true;
        return new Promise<void>(() => undefined);
      }
      this.banner = { adUnitId: options.adId, visibility: 'VISIBLE', loading: true, hasAd: false };
      this.bannersMade.push(options.adId);
    }) as AdMobPlugin['showBanner'],
    hideBanner: async () => {
      if (!this.banner) throw new Error('You tried to hide a banner that was never shown');
      this.banner.visibility = 'GONE';
    },
    resumeBanner: async () => {
      if (this.banner) this.banner.visibility = 'VISIBLE';
    },
    removeBanner: async () => {
      this.banner = undefined;
    },
    prepareInterstitial: (async (options: { adId: string }) =>
      new Promise((answer) => {
        this.interstitial = { adUnitId: options.adId, ready: false, answer };
      })) as AdMobPlugin['prepareInterstitial'],
    showInterstitial: async () => {
      if (!this.interstitial?.ready) {
        this.fire('interstitialAdFailedToLoad', { code: -1, message: 'No Interstitial can be shown.' });
        throw new Error('No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.');
      }
      this.onScreenInterstitial = true;
      this.fire('interstitialAdShowed', {});
    },
  };

  onScreenInterstitial = false;

  /** What the user sees of the banner: the unit of a visible view that holds an ad. */
  get bannerOnScreen(): string | undefined {
    const banner = this.banner;
    return banner && banner.visibility === 'VISIBLE' && banner.hasAd ? banner.adUnitId : undefined;
  }

  /** The banner view's pending load ends with an ad. */
  bannerLoads(): void {
    const banner = this.banner;
    if (!banner?.loading) throw new Error('No banner load is pending');
    banner.loading = false;
    banner.hasAd = true;
    this.fire('bannerAdSizeChanged', { width: 320, height: 50 });
    this.fire('bannerAdLoaded', {});
  }

  /** The banner view's load fails: the native side destroys the view. */
  bannerFails(): void {
    if (!this.banner) throw new Error('No banner view');
    this.banner = undefined;
    this.fire('bannerAdSizeChanged', { width: 0, height: 0 });
    this.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
  }

  bannerImpression(): void {
    this.fire('bannerAdImpression', {});
  }

  interstitialLoads(): void {
    const pending = this.interstitial;
    if (!pending?.answer) throw new Error('No interstitial load is pending');
    pending.ready = true;
    pending.answer({ adUnitId: pending.adUnitId });
    pending.answer = undefined;
    this.fire('interstitialAdLoaded', { adUnitId: pending.adUnitId });
  }

  /** The user closes the interstitial; the ad is spent. */
  interstitialDismissed(): void {
    this.onScreenInterstitial = false;
    this.interstitial = undefined;
    this.fire('interstitialAdDismissed', {});
  }

  private fire(eventName: string, info: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }
}
