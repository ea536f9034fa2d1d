import type { ComponentType } from 'react';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export interface AdapterStatus {
  readonly description: string;
}

/** The SDK's answer to its start: adapter name to status, in the SDK's order. */
export interface AdSdkStatus {
  readonly adapters: readonly (readonly [string, AdapterStatus])[];
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdResponseInfo {
  readonly mediationAdapterClassName?: string;
}

/** What every ad of the SDK offers the app: a text form and, once loaded, its response information. */
export interface SdkAd {
  readonly responseInfo?: AdResponseInfo;
  toString(): string;
}

export interface InterstitialScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onDismissed(ad: InterstitialAd): void;
}

export interface InterstitialAd extends SdkAd {
  setScreenCallbacks(callbacks: InterstitialScreenCallbacks): void;
  /** Asks the ad to cover the screen; the screen callbacks tell what became of it. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

/** A 320 x 50 banner. */
export interface BannerAd extends SdkAd {
  load(): void;
  /**
   * Whether the banner's page is the one on top with nothing over it. A banner drawn in the
   * page follows the page by itself; one that lies over the app (a phone's native view) needs telling.
   */
  setOnScreen?(onScreen: boolean): void;
  dispose(): void;
}

/** The ad SDK as the app uses it. */
export interface AdSdk {
  initialize(): Promise<AdSdkStatus>;
  /** Starts one load; its outcome arrives through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
  createBanner(adUnitId: string, listener: BannerListener): BannerAd;
  /** The SDK's view of a loaded banner, drawn in the banner's 320 x 50 place. */
  readonly BannerView: ComponentType<{ banner: BannerAd }>;
}

/** An ad of the double: tests fire its events by hand. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: InterstitialScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  responseInfo: AdResponseInfo | undefined;

  constructor(private readonly name: string) {}

  setScreenCallbacks(callbacks: InterstitialScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  onScreen: boolean | undefined;
  responseInfo: AdResponseInfo | undefined;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerListener,
    private readonly name: string,
  ) {}

  load(): void {
    this.loads += 1;
  }
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

/** The test double: answers what a test sets and records every load and banner. */
export class FakeAdSdk implements AdSdk {
  initializeAnswer: () => Promise<AdSdkStatus> = async () => ({ adapters: [] });
  initializeCalls = 0;
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];

  initialize(): Promise<AdSdkStatus> {
    this.initializeCalls += 1;
    return this.initializeAnswer();
  }
  async loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }
  createBanner(adUnitId: string, listener: BannerListener): BannerAd {
    const banner = new FakeBannerAd(adUnitId, listener, `FakeBanner#${this.banners.length + 1}`);
    this.banners.push(banner);
    return banner;
  }
  readonly BannerView = FakeBannerView;
}

function FakeBannerView({ banner }: { banner: BannerAd }) {
  return <div aria-label="Test ad" role="complementary" data-banner-ad={String(banner)} />;
}
