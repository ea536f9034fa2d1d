import type { TestAdsHook } from '../test-hook';
import type { AdSdk, AdSdkStatus, BannerAd, BannerListener, InterstitialLoadCallbacks } from './ad-sdk';
import type { TestAdNetwork } from './test-ad-network';

/**
 * No ad SDK runs in a browser: the app gets a test network of its own that behaves like one and
 * draws labelled test creatives. It is loaded on first use, apart from the first screen's code.
 */
export function browserAdSdk(hook: TestAdsHook = {}): AdSdk {
  let network: TestAdNetwork | undefined;
  let loading: Promise<TestAdNetwork> | undefined;
  const load = () =>
    (loading ??= import('./test-ad-network').then((module) => {
      network = new module.TestAdNetwork(hook);
      return network;
    }));

  function BannerView({ banner }: { banner: BannerAd }) {
    // A banner is drawn only once it has loaded, so the network is there by then.
    const Creative = network?.BannerCreative;
    return Creative ? <Creative banner={banner} /> : null;
  }

  return {
    async initialize(): Promise<AdSdkStatus> {
      return (await load()).initialize();
    },
    async loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
      (await load()).loadInterstitial(adUnitId, callbacks);
    },
    createBanner(adUnitId: string, listener: BannerListener): BannerAd {
      let banner: BannerAd | undefined;
      let disposed = false;
      let loadWanted = false;
      // The banner object exists at once; its network half follows when the module is there.
      const proxy: BannerAd = {
        get responseInfo() {
          return banner?.responseInfo;
        },
        load() {
          if (banner) banner.load();
          else loadWanted = true;
        },
        dispose() {
          disposed = true;
          banner?.dispose();
        },
        toString: () => (banner ? String(banner) : 'TestBannerAd(pending)'),
      };
      void load().then((loaded) => {
        if (disposed) return;
        banner = loaded.createBanner(adUnitId, listener, proxy);
        if (loadWanted) banner.load();
      });
      return proxy;
    },
    BannerView,
  };
}
