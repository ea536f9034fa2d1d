import { describe, expect, it, vi } from 'vitest';
import type { BannerListener, InterstitialLoadCallbacks, InterstitialScreenCallbacks } from './ad-sdk';
import { PhoneAdSdk, type AdMobPlugin } from './phone-ad-sdk';

/** The plugin's calls recorded, its events fired by hand. */
function pluginDouble() {
  const handlers = new Map<string, (info?: unknown) => void>();
  const calls: unknown[][] = [];
  const record =
    (name: string, answer: () => Promise<unknown> = async () => undefined) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer();
    };
  const plugin = {
    initialize: record('initialize'),
    prepareInterstitial: vi.fn(record('prepareInterstitial', async () => ({ adUnitId: 'x' }))),
    showInterstitial: record('showInterstitial'),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
    removeBanner: record('removeBanner'),
    addListener: async (name: string, handler: (info?: unknown) => void) => {
      handlers.set(name, handler);
      return { remove: async () => undefined };
    },
  };
  const fire = (name: string, info?: unknown) => handlers.get(name)!(info);
  return { plugin: plugin as unknown as AdMobPlugin & typeof plugin, calls, fire };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function loadCallbacks() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn() } satisfies InterstitialLoadCallbacks;
}
function screenCallbacks() {
  return { onImpression: vi.fn(), onFailedToShow: vi.fn(), onDismissed: vi.fn() } satisfies InterstitialScreenCallbacks;
}

describe('the phone ad SDK', () => {
  it('answers an empty adapter map, as the plugin gives none', async () => {
    const { plugin, calls } = pluginDouble();
    await expect(new PhoneAdSdk(plugin).initialize()).resolves.toEqual({ adapters: [] });
    expect(calls).toEqual([['initialize']]);
  });

  it('routes the interstitial events to the ad of the moment: loaded, showed as impression, dismissed', async () => {
    const { plugin, calls, fire } = pluginDouble();
    const sdk = new PhoneAdSdk(plugin);
    const load = loadCallbacks();
    await sdk.loadInterstitial('unit-1', load);
    expect(calls.at(-1)).toEqual(['prepareInterstitial', { adId: 'unit-1' }]);
    fire('interstitialAdLoaded', { adUnitId: 'unit-1' });
    const ad = load.onLoaded.mock.calls[0][0];
    const screen = screenCallbacks();
    ad.setScreenCallbacks(screen);
    ad.show();
    fire('interstitialAdShowed');
    fire('interstitialAdDismissed');
    expect(screen.onImpression).toHaveBeenCalledWith(ad);
    expect(screen.onDismissed).toHaveBeenCalledWith(ad);
    expect(String(ad)).toBe('AdMobInterstitial(unit-1)');
  });

  it('counts the return to the foreground as the dismissal of an ad that showed and never said it closed', async () => {
    const { plugin, fire } = pluginDouble();
    let resume: () => void = () => undefined;
    const sdk = new PhoneAdSdk(plugin, (listener) => (resume = listener));
    const load = loadCallbacks();
    await sdk.loadInterstitial('unit-1', load);
    fire('interstitialAdLoaded');
    const ad = load.onLoaded.mock.calls[0][0];
    const screen = screenCallbacks();
    ad.setScreenCallbacks(screen);
    resume();
    expect(screen.onDismissed).not.toHaveBeenCalled();
    ad.show();
    fire('interstitialAdShowed');
    resume();
    resume();
    expect(screen.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('tells a failed load once, whether the event or the refused request comes first', async () => {
    const { plugin, fire } = pluginDouble();
    plugin.prepareInterstitial.mockImplementation(async () => {
      fire('interstitialAdFailedToLoad', { code: 3, message: 'No fill' });
      throw new Error('No fill');
    });
    const load = loadCallbacks();
    await new PhoneAdSdk(plugin).loadInterstitial('unit-1', load);
    expect(load.onFailedToLoad.mock.calls).toEqual([[{ code: 3, message: 'No fill' }]]);
  });

  it('shows a banner at the bottom centre, 8 above the edge, and hides it while its page is covered', async () => {
    const { plugin, calls, fire } = pluginDouble();
    const sdk = new PhoneAdSdk(plugin);
    await settle();
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() } satisfies BannerListener;
    const banner = sdk.createBanner('banner-1', listener);
    banner.load();
    banner.setOnScreen!(true);
    await settle();
    expect(calls.at(-1)).toEqual(['showBanner', { adId: 'banner-1', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }]);
    fire('bannerAdLoaded');
    fire('bannerAdImpression');
    expect([listener.onLoaded, listener.onImpression].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    banner.setOnScreen!(false);
    await settle();
    banner.setOnScreen!(true);
    await settle();
    banner.dispose();
    await settle();
    expect(calls.slice(-3).map((call) => call[0])).toEqual(['hideBanner', 'resumeBanner', 'removeBanner']);
  });
});
