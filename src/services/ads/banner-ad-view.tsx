import { useEffect, useLayoutEffect, useReducer, useState, type CSSProperties } from 'react';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAd } from '../../platform/ad-sdk/ad-sdk';
import { platform } from '../../platform/platform';
import { useOptionalRouteVisible } from '../../route-stack/navigator-view';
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

/** The 320 x 50 place of one banner: blank while it loads, the banner once loaded, nothing after a failure. */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [state] = useState(createBannerAdViewState);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    state.takeImpressionCallback(onImpression);
  });
  // The banner of the first build stays for the view's life, whatever unit later builds pick.
  const [firstUnitId] = useState(adUnitId);
  const pageVisible = useOptionalRouteVisible();
  useEffect(() => {
    state.start(firstUnitId, rebuild);
    return () => state.dispose();
  }, [state, firstUnitId]);
  if (state.failed) return <div style={EMPTY} />;
  const { BannerView } = platform().adSdk;
  return (
    <div style={BANNER_BOX} aria-hidden={state.loaded ? undefined : true}>
      {state.loaded && state.banner ? <BannerView banner={state.banner} visible={pageVisible} /> : <div style={EMPTY} />}
    </div>
  );
}
