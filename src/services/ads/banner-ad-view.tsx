import { useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAd } from '../../platform/ad-sdk/ad-sdk';
import { useOptionalRouteOnTop } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import { isAdScreenUp, subscribeAdScreens } from './ad-screens';
import type { BannerAdViewProps } from './banner-manager';
import { adapterName, LOADED_BY } from './interstitial-unit';

export const BANNER_IMPRESSION_LINE = 'Admob banner imp ';

const EMPTY: CSSProperties = { width: 0, height: 0 };
const BANNER_BOX: CSSProperties = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The state of one banner view: made once per place in the tree, its banner loaded once. */
export class BannerAdViewState {
  banner: BannerAd | undefined;
  loaded = false;
  failed = false;
  private onImpression: () => void = () => undefined;

  /** The latest view's impression callback is the one that runs. */
  takeImpressionCallback(callback: () => void): void {
    this.onImpression = callback;
  }

  start(adUnitId: string, rebuild: () => void): void {
    if (this.banner) return;
    this.banner = platform().adSdk.createBanner(adUnitId, {
      onLoaded: () => {
        this.loaded = true;
        rebuild();
      },
      // No rebuild: the view collapses at its next build, whatever causes it.
      onFailedToLoad: (ad) => {
        this.loaded = false;
        this.failed = true;
        ad.dispose();
      },
      onImpression: (ad) => {
        this.onImpression();
        platform().log.debugLog(BANNER_IMPRESSION_LINE + String(ad) + LOADED_BY + adapterName(ad));
      },
    });
    this.banner.load();
  }

  dispose(): void {
    this.banner?.dispose();
  }
}

export function createBannerAdViewState(): BannerAdViewState {
  return new BannerAdViewState();
}

/**
 * Whether the banner's page is the one the user sees, with nothing over it: its route on top, no
 * drawer open in it (`covered`), and no interstitial or consent question over the app.
 */
function useBannerOnScreen(covered: boolean): boolean {
  const onTop = useOptionalRouteOnTop();
  const adScreenUp = useSyncExternalStore(subscribeAdScreens, isAdScreenUp);
  return onTop && !covered && !adScreenUp;
}

/** The 320 x 50 place of one banner: blank while it loads, the banner once loaded, nothing after a failure. */
export function BannerAdView({ adUnitId, onImpression, covered = false }: BannerAdViewProps & { covered?: boolean }) {
  const onScreen = useBannerOnScreen(covered);
  const [state] = useState(createBannerAdViewState);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    state.takeImpressionCallback(onImpression);
  });
  // The banner of the first build stays for the view's life, whatever unit later builds pick.
  const [firstUnitId] = useState(adUnitId);
  useEffect(() => {
    state.start(firstUnitId, rebuild);
    return () => state.dispose();
  }, [state, firstUnitId]);
  // After the start above, so the banner exists when it first hears where its page stands.
  useEffect(() => state.banner?.setOnScreen?.(onScreen), [state, onScreen]);
  if (state.failed) return <div style={EMPTY} />;
  const { BannerView } = platform().adSdk;
  return (
    <div style={BANNER_BOX} aria-hidden={state.loaded ? undefined : true}>
      {state.loaded && state.banner ? <BannerView banner={state.banner} /> : <div style={EMPTY} />}
    </div>
  );
}
