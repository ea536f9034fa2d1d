/*
 * Stands in for an ad network inside the page: it draws its own interstitial dialog and banner
 * creative and answers through the same callbacks as an ad SDK. The hook decides each outcome by
 * the order of the calls, along with the waits, and can collect a log of them. A load takes its
 * outcome at once and reports it after the latency. A filled interstitial is then drawn by `show`,
 * while a banner counts its impression when its creative is mounted, found through a map keyed by
 * the outer banner.
 */
import { useEffect, type CSSProperties } from 'react';
import { TOUCH_TARGET } from '../screen/touch-target';
import { holdLayer } from '../focus/layer-stack';
import type { TestAdsHook } from '../test-hook';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdError,
  type AdResponseInfo,
  type AdSdkStatus,
  type BannerAd,
  type BannerListener,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type InterstitialScreenCallbacks,
} from './ad-sdk';

export const TEST_AD_LABEL = 'Test ad';
export const TEST_AD_CLOSE = 'Close';
const TEST_ADAPTER = 'orvelith.TestNetwork';
const DEFAULT_ADAPTERS: Record<string, string> = {
  [TEST_ADAPTER]: 'Ready: creatives drawn by the app',
  'orvelith.TestMediation': 'Ready: no outside network',
};
const DEFAULT_LATENCY_MS = 150;
// The start answers at once unless a test asks for a wait: a wait of its own would only be counted
// against the app's first paint, which waits for the start.
const DEFAULT_START_LATENCY_MS = 0;
const NO_FILL: AdError = { code: 3, message: 'No fill from the test network' };
const SHOW_FAILED: AdError = { code: 1, message: 'The test network did not show the ad' };
const RESPONSE_INFO: AdResponseInfo = { mediationAdapterClassName: TEST_ADAPTER };

/** The entry for the index-th call of a list whose last entry repeats. */
function inTurn<T>(list: readonly T[] | undefined, index: number, fallback: T): T {
  // The last entry repeats: for [true, false], index 0 gives true, and 1 and 5 both give false. A
  // missing or empty list gives the fallback.
  if (!list || list.length === 0) return fallback;
  return list[Math.min(index, list.length - 1)];
}

/** A latency of 0 answers without a timer, as soon as the current turn ends. */
const later = (ms: number, callback: () => void) => (ms > 0 ? void setTimeout(callback, ms) : queueMicrotask(callback));

const DIALOG: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '24px',
  background: 'repeating-linear-gradient(45deg, #37474f 0 24px, #455a64 24px 48px)',
  color: '#ffffff',
  fontFamily: 'sans-serif',
};

class TestInterstitial implements InterstitialAd {
  private callbacks: InterstitialScreenCallbacks | undefined;
  responseInfo = RESPONSE_INFO;
  /**
   * Set only while the ad is drawn, so it also tells `close` whether there is anything to close.
   */
  private dialog: HTMLElement | undefined;
  private closeLayer: (() => void) | undefined;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly name: string,
  ) {}

  setScreenCallbacks(callbacks: InterstitialScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const mode = this.network.nextShow();
    // The show is counted and recorded, but no callback follows and nothing is drawn.
    if (mode === 'silent') return;
    if (mode === 'fail') {
      // Deferred so that the failure arrives after `show` has returned, never from inside it.
      later(0, () => this.callbacks?.onFailedToShow(this, SHOW_FAILED));
      return;
    }
    this.dialog = this.drawDialog();
    // The impression waits for the next animation frame, when the dialog is already in the
    // document.
    requestAnimationFrame(() => this.callbacks?.onImpression(this));
  }

  private drawDialog(): HTMLElement {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', TEST_AD_LABEL);
    Object.assign(dialog.style, DIALOG);
    const title = document.createElement('p');
    title.textContent = TEST_AD_LABEL;
    Object.assign(title.style, { fontSize: '32px', fontWeight: '700', margin: '0' });
    const note = document.createElement('p');
    note.textContent = `Interstitial of the test network for ${this.name}`;
    Object.assign(note.style, { margin: '0 24px', textAlign: 'center' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = TEST_AD_CLOSE;
    Object.assign(close.style, { fontSize: '18px', padding: '8px 24px', minHeight: `${TOUCH_TARGET}px`, minWidth: `${TOUCH_TARGET}px` });
    close.addEventListener('click', () => this.close());
    dialog.append(title, note, close);
    document.body.append(dialog);
    // The back key (Escape or the browser's Back) closes the ad, as on a phone, and goes no further.
    this.closeLayer = holdLayer(dialog, () => this.close());
    // Focus works only on an element in the document, so this follows the append.
    close.focus();
    return dialog;
  }

  private close(): void {
    // The button and the back key both end here; a second close finds no dialog and reports no
    // second dismissal.
    if (!this.dialog) return;
    this.dialog.remove();
    this.dialog = undefined;
    this.closeLayer?.();
    this.closeLayer = undefined;
    // Told last, when the dialog is gone and its layer released, so the callback can move the app
    // on or show something else.
    this.callbacks?.onDismissed(this);
  }

  dispose(): void {
    // Only records the call: a dialog still drawn stays until it is closed.
    this.network.record(`disposeInterstitial ${this.name}`);
  }

  toString(): string {
    return this.name;
  }
}

class TestBanner {
  private disposed = false;
  private shown = false;
  loaded = false;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly listener: BannerListener,
    private readonly outer: BannerAd,
    readonly name: string,
  ) {}

  get responseInfo(): AdResponseInfo | undefined {
    // Undefined until the fill arrives, so a waiting or failed banner names no adapter.
    return this.loaded ? RESPONSE_INFO : undefined;
  }

  load(): void {
    // Taken at the request, not at the answer, so the outcomes follow the order of the loads.
    const fills = this.network.nextBannerFill();
    this.network.record(`loadBanner ${this.name}`);
    later(this.network.loadLatency, () => {
      // A banner disposed during the wait gets neither a callback nor a log entry for its answer.
      if (this.disposed) return;
      this.network.record(`${fills ? 'bannerLoaded' : 'bannerFailed'} ${this.name}`);
      if (!fills) {
        this.listener.onFailedToLoad(this.outer, NO_FILL);
        return;
      }
      this.loaded = true;
      this.listener.onLoaded(this.outer);
    });
  }

  /** The creative is on screen: one impression per banner. */
  drawn(): void {
    // Mounting the creative again must not count a second impression, and a disposed banner counts
    // none.
    if (this.shown || this.disposed) return;
    this.shown = true;
    this.listener.onImpression(this.outer);
  }

  dispose(): void {
    this.disposed = true;
    this.network.record(`disposeBanner ${this.name}`);
  }

  toString(): string {
    return this.name;
  }
}

/**
 * Leads from the banner a page holds to the one drawn here. The weak keys let an entry go once its
 * outer banner is no longer used.
 */
const drawnBanners = new WeakMap<BannerAd, TestBanner>();

/**
 * With `border-box` the 1px border lies inside the banner's width and height, so the creative does
 * not outgrow its place.
 */
const CREATIVE: CSSProperties = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: '1px dashed #455a64',
  background: '#eceff1',
  color: '#263238',
  font: '700 16px sans-serif',
};

function BannerCreative({ banner }: { banner: BannerAd }) {
  // Runs after the creative is in the page, and again if another banner is handed in. A banner
  // absent from the map is passed over.
  useEffect(() => drawnBanners.get(banner)?.drawn(), [banner]);
  return (
    <aside aria-label={TEST_AD_LABEL} style={CREATIVE}>
      {TEST_AD_LABEL}
    </aside>
  );
}

/** A network that behaves like the ad SDK, steered by the test hook, and fetches nothing. */
export class TestAdNetwork {
  /**
   * Loads, shows and banners are counted apart, so each hook list advances only with its own kind
   * of call.
   */
  private interstitialLoads = 0;
  private bannerLoads = 0;
  private shows = 0;
  private banners = 0;
  readonly BannerCreative = BannerCreative;

  constructor(private readonly hook: TestAdsHook) {}

  get loadLatency(): number {
    // Read at each load, so a change in the hook applies to the next one. An explicit 0 is kept
    // and answers without a timer.
    return this.hook.loadLatencyMs ?? DEFAULT_LATENCY_MS;
  }

  record(call: string): void {
    this.hook.calls?.push(call);
  }

  nextShow(): 'show' | 'fail' | 'silent' {
    this.record('showInterstitial');
    return inTurn(this.hook.interstitialShows, this.shows++, 'show');
  }

  nextBannerFill(): boolean {
    return inTurn(this.hook.bannerFills, this.bannerLoads++, true);
  }

  initialize(): Promise<AdSdkStatus> {
    this.record('initialize');
    const { startFailure } = this.hook;
    const adapters = Object.entries(this.hook.adapters ?? DEFAULT_ADAPTERS).map(([name, description]) => [name, { description }] as const);
    return new Promise((resolve, reject) =>
      later(this.hook.startLatencyMs ?? DEFAULT_START_LATENCY_MS, () => (startFailure ? reject(new Error(startFailure)) : resolve({ adapters }))),
    );
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    // Fixed before the wait, so overlapping loads keep their own outcome and number. With fills
    // [false, true] the first load fails and the second delivers `TestInterstitialAd#2`.
    const index = this.interstitialLoads++;
    this.record(`loadInterstitial ${adUnitId}`);
    const fills = inTurn(this.hook.interstitialFills, index, true);
    later(this.loadLatency, () => {
      this.record(`${fills ? 'interstitialLoaded' : 'interstitialFailed'} ${adUnitId}`);
      if (fills) callbacks.onLoaded(new TestInterstitial(this, `TestInterstitialAd#${index + 1}(${adUnitId})`));
      else callbacks.onFailedToLoad(NO_FILL);
    });
  }

  createBanner(adUnitId: string, listener: BannerListener, outer: BannerAd): TestBanner {
    // Numbers banners as they are created, while fills are taken as they are loaded, so the number
    // in a name need not match the place in the fill list.
    this.banners += 1;
    const banner = new TestBanner(this, listener, outer, `TestBannerAd#${this.banners}(${adUnitId})`);
    // Has to be in place before the outer banner is rendered, or its impression would go
    // uncounted.
    drawnBanners.set(outer, banner);
    return banner;
  }
}
