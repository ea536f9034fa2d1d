import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type {
  AdError,
  AdSdk,
  AdSdkStatus,
  BannerAd,
  BannerListener,
  BannerViewProps,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialScreenCallbacks,
} from './ad-sdk';

/** The plugin's part that this layer calls; tests hand in a double. */
export type AdMobPlugin = Pick<
  typeof AdMob,
  'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'
>;

const asAdError = (error: unknown): AdError => {
  const value = error as Partial<AdMobError> | undefined;
  return { code: typeof value?.code === 'number' ? value.code : -1, message: String(value?.message ?? error) };
};

/** 8 below the banner plus the bottom safe-area inset, read as the page lays it out. */
function bottomMargin(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:0;padding-bottom:env(safe-area-inset-bottom, 0px);visibility:hidden';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return 8 + inset;
}

/** Runs the listener each time the app's activity comes back to the foreground. */
export type ResumeListener = (listener: () => void) => void;

const onAppResume: ResumeListener = (listener) => void App.addListener('resume', listener).catch(() => undefined);

class PhoneInterstitial implements InterstitialAd {
  callbacks: InterstitialScreenCallbacks | undefined;
  /** Shown and not yet dismissed or failed. */
  onScreen = false;
  constructor(
    private readonly plugin: AdMobPlugin,
    private readonly adUnitId: string,
  ) {}
  setScreenCallbacks(callbacks: InterstitialScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.plugin.showInterstitial().catch((error: unknown) => this.callbacks?.onFailedToShow(this, asAdError(error)));
  }
  // The plugin keeps no ad once it has been shown or has failed.
  dispose(): void {}
  toString(): string {
    return `AdMobInterstitial(${this.adUnitId})`;
  }
}

/**
 * The plugin holds one interstitial and one banner at a time, and its events name neither: this
 * layer routes them to the ad of the moment. Its native banner lies over the web view at the
 * bottom centre, on the slot's reserved 320 x 50 place; it belongs to the top page, so a banner
 * is shown while its view is on a visible page and hidden when the page is covered or left.
 */
export class PhoneAdSdk implements AdSdk {
  private loadCallbacks: InterstitialLoadCallbacks | undefined;
  private interstitial: PhoneInterstitial | undefined;
  private shownBanner: PhoneBanner | undefined;
  private readonly listening: Promise<unknown>;

  constructor(
    private readonly plugin: AdMobPlugin = AdMob,
    onResume: ResumeListener = onAppResume,
  ) {
    const take = () => {
      const callbacks = this.loadCallbacks;
      this.loadCallbacks = undefined;
      return callbacks;
    };
    this.listening = Promise.all([
      plugin.addListener(InterstitialAdPluginEvents.Loaded, () => {
        const ad = this.interstitial;
        const callbacks = take();
        if (ad && callbacks) callbacks.onLoaded(ad);
      }),
      plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => take()?.onFailedToLoad(asAdError(error))),
      plugin.addListener(InterstitialAdPluginEvents.Showed, () =>
        this.withInterstitial((ad, callbacks) => {
          ad.onScreen = true;
          callbacks.onImpression(ad);
        }),
      ),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.withInterstitial((ad, callbacks) => {
          ad.onScreen = false;
          callbacks.onFailedToShow(ad, asAdError(error));
        }),
      ),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.dismissed()),
      plugin.addListener(BannerAdPluginEvents.Loaded, () => this.shownBanner?.loaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.shownBanner?.failed(asAdError(error))),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.shownBanner?.impression()),
    ]).catch(() => undefined);
    // The ad covers the app's activity: when the activity is back in front, the ad is gone, even
    // if its view was destroyed without telling (the dismissal of an ad already ended does nothing).
    onResume(() => {
      if (this.interstitial?.onScreen) this.dismissed();
    });
  }

  private dismissed(): void {
    this.withInterstitial((ad, callbacks) => {
      ad.onScreen = false;
      callbacks.onDismissed(ad);
    });
  }

  private withInterstitial(run: (ad: PhoneInterstitial, callbacks: InterstitialScreenCallbacks) => void): void {
    const ad = this.interstitial;
    if (ad?.callbacks) run(ad, ad.callbacks);
  }

  async initialize(): Promise<AdSdkStatus> {
    await this.listening;
    await this.plugin.initialize();
    // The plugin answers no adapter statuses.
    return { adapters: [] };
  }

  async loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    await this.listening;
    this.interstitial = new PhoneInterstitial(this.plugin, adUnitId);
    this.loadCallbacks = callbacks;
    try {
      await this.plugin.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      // Either the event or the rejection tells of a failure; the callbacks hear it once.
      if (this.loadCallbacks === callbacks) {
        this.loadCallbacks = undefined;
        callbacks.onFailedToLoad(asAdError(error));
      }
    }
  }

  createBanner(adUnitId: string, listener: BannerListener): BannerAd {
    return new PhoneBanner(this, adUnitId, listener);
  }

  /** Puts this banner on screen in place of any other. */
  showBanner(banner: PhoneBanner): void {
    this.shownBanner = banner;
    void this.plugin
      .showBanner({ adId: banner.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: bottomMargin() })
      .catch((error: unknown) => banner.failed(asAdError(error)));
  }

  hideBanner(banner: PhoneBanner): void {
    if (this.shownBanner !== banner) return;
    void this.plugin.hideBanner().catch(() => undefined);
  }

  resumeBanner(banner: PhoneBanner): void {
    if (this.shownBanner === banner) void this.plugin.resumeBanner().catch(() => undefined);
    else this.showBanner(banner);
  }

  removeBanner(banner: PhoneBanner): void {
    if (this.shownBanner !== banner) return;
    this.shownBanner = undefined;
    void this.plugin.removeBanner().catch(() => undefined);
  }

  readonly BannerView = ({ banner, visible }: BannerViewProps) => <PhoneBannerPlace banner={banner as PhoneBanner} visible={visible} />;
}

export class PhoneBanner implements BannerAd {
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  readonly responseInfo = undefined;

  constructor(
    private readonly sdk: PhoneAdSdk,
    readonly adUnitId: string,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.sdk.showBanner(this);
  }
  loaded(): void {
    if (this.state === 'disposed') return;
    this.state = 'loaded';
    this.listener.onLoaded(this);
  }
  failed(error: AdError): void {
    if (this.state === 'disposed') return;
    this.state = 'failed';
    this.listener.onFailedToLoad(this, error);
  }
  impression(): void {
    if (this.state === 'loaded') this.listener.onImpression(this);
  }
  /** The page of this banner is on screen again, or is covered. */
  setVisible(visible: boolean): void {
    if (this.state !== 'loaded') return;
    if (visible) this.sdk.resumeBanner(this);
    else this.sdk.hideBanner(this);
  }
  dispose(): void {
    this.state = 'disposed';
    this.sdk.removeBanner(this);
  }
  toString(): string {
    return `AdMobBanner(${this.adUnitId})`;
  }
}

/** The place of a loaded native banner: it follows its page's visibility and leaves with its view. */
function PhoneBannerPlace({ banner, visible }: { banner: PhoneBanner; visible: boolean }) {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      if (visible) return;
    }
    banner.setVisible(visible);
  }, [banner, visible]);
  useEffect(() => () => banner.setVisible(false), [banner]);
  return <div style={{ width: '100%', height: '100%' }} />;
}
