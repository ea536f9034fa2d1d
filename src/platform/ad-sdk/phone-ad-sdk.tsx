import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import type {
  AdError,
  AdSdk,
  AdSdkStatus,
  BannerAd,
  BannerListener,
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
 * bottom centre, on the slot's reserved 320 x 50 place.
 */
export class PhoneAdSdk implements AdSdk {
  private loadCallbacks: InterstitialLoadCallbacks | undefined;
  private interstitial: PhoneInterstitial | undefined;
  private readonly banners: NativeBannerView;
  private readonly listening: Promise<unknown>;

  constructor(
    private readonly plugin: AdMobPlugin = AdMob,
    onResume: ResumeListener = onAppResume,
  ) {
    this.banners = new NativeBannerView(plugin);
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
      plugin.addListener(BannerAdPluginEvents.Loaded, () => this.banners.loaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.banners.failed(asAdError(error))),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.banners.impression()),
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
    return new PhoneBanner(this.banners, adUnitId, listener);
  }

  readonly BannerView = PhoneBannerPlace;
}

type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * The plugin's one native banner view, shared by the banners of every page. Its native side
 * makes the view on the first `showBanner` and afterwards only loads a new ad into it, keeping its
 * visibility; `hideBanner` makes it GONE, `resumeBanner` VISIBLE, `removeBanner` destroys it, and
 * a failed load destroys it too. Its unit is fixed when it is made. So the view is steered from
 * here: visible with the unit of the banner whose page is on top, hidden while no page with a
 * banner is, removed when no banner is left.
 */
export class NativeBannerView {
  private readonly banners: PhoneBanner[] = [];
  /** The native view as the calls made so far leave it. */
  private view: { readonly adUnitId: string; visible: boolean } | undefined;
  private settling = false;

  constructor(private readonly plugin: AdMobPlugin) {}

  add(banner: PhoneBanner): void {
    this.banners.push(banner);
    // A view of the same unit only loads the new ad; any other is made when the banner is on top.
    if (this.view?.adUnitId === banner.adUnitId) this.show(banner.adUnitId);
    this.changed();
  }

  remove(banner: PhoneBanner): void {
    const index = this.banners.indexOf(banner);
    if (index >= 0) this.banners.splice(index, 1);
    this.changed();
  }

  /** Settles the native view once the changes of this turn are in (a push covers one page and shows another). */
  changed(): void {
    if (this.settling) return;
    this.settling = true;
    queueMicrotask(() => {
      this.settling = false;
      this.settle();
    });
  }

  /** The view's new ad arrived: every banner of its unit that waited for one has it. */
  loaded(): void {
    const unit = this.view?.adUnitId;
    for (const banner of this.live()) if (banner.adUnitId === unit && banner.state === 'loading') banner.loaded();
    this.changed();
  }

  /** The native side destroyed its view; the banners that waited for it, or showed it, failed. */
  failed(error: AdError): void {
    const unit = this.view?.adUnitId;
    this.view = undefined;
    for (const banner of this.live())
      if (banner.adUnitId === unit && (banner.state === 'loading' || banner.onScreen)) banner.failed(error);
    this.changed();
  }

  impression(): void {
    if (this.view?.visible) this.onTop()?.impression();
  }

  private live(): PhoneBanner[] {
    return this.banners.filter((banner) => banner.state === 'loading' || banner.state === 'loaded');
  }

  private onTop(): PhoneBanner | undefined {
    return this.live().findLast((banner) => banner.onScreen);
  }

  private settle(): void {
    if (this.live().length === 0) {
      if (this.view) {
        this.view = undefined;
        void this.plugin.removeBanner().catch(() => undefined);
      }
      return;
    }
    const top = this.onTop();
    if (!top) {
      if (this.view?.visible) {
        this.view.visible = false;
        // The native side refuses to hide a view it has already destroyed; nothing is left to hide.
        void this.plugin.hideBanner().catch(() => undefined);
      }
      return;
    }
    if (this.view?.adUnitId !== top.adUnitId) {
      if (this.view) {
        this.view = undefined;
        void this.plugin.removeBanner().catch(() => undefined);
      }
      this.show(top.adUnitId);
      return;
    }
    // Until the top page's own ad is in, the view would show another page's.
    const visible = top.state === 'loaded';
    if (visible === this.view.visible) return;
    this.view.visible = visible;
    void (visible ? this.plugin.resumeBanner() : this.plugin.hideBanner()).catch(() => undefined);
  }

  private show(adUnitId: string): void {
    // A view the native side makes is visible from the start.
    this.view ??= { adUnitId, visible: true };
    void this.plugin
      .showBanner({ adId: adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: bottomMargin() })
      .catch((error: unknown) => this.failed(asAdError(error)));
  }
}

export class PhoneBanner implements BannerAd {
  state: BannerState = 'new';
  onScreen = false;
  readonly responseInfo = undefined;

  constructor(
    private readonly view: NativeBannerView,
    readonly adUnitId: string,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.view.add(this);
  }
  loaded(): void {
    this.state = 'loaded';
    this.listener.onLoaded(this);
  }
  failed(error: AdError): void {
    this.state = 'failed';
    this.listener.onFailedToLoad(this, error);
    this.view.remove(this);
  }
  impression(): void {
    if (this.state === 'loaded') this.listener.onImpression(this);
  }
  setOnScreen(onScreen: boolean): void {
    if (this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    this.view.changed();
  }
  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.view.remove(this);
  }
  toString(): string {
    return `AdMobBanner(${this.adUnitId})`;
  }
}

/** The place of a loaded native banner: the native view lies over it. */
function PhoneBannerPlace(_props: { banner: BannerAd }) {
  return <div style={{ width: '100%', height: '100%' }} />;
}
