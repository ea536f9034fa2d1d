import { createContext, type CSSProperties } from 'react';
import type { ActivityConfig } from '../../model/activity-config';
import { StateHolder } from '../../platform/state/state-holder';
import { useOwnedHolder } from '../../platform/state/use-state-holder';
import { BannerAdView } from './banner-ad-view';
import { bannerManagerInstance, pickBannerUnit, type BannerAdViewProps } from './banner-manager';

/** The slot model's only state. */
export class BannerSlotState {
  static readonly initial = new BannerSlotState();
}

/** Provided by every slot to its border; nothing changes it, so it never rebuilds the slot. */
export class BannerSlotModel extends StateHolder<BannerSlotState> {
  constructor() {
    super(BannerSlotState.initial);
  }
}

export function createBannerSlotModel(): BannerSlotModel {
  return new BannerSlotModel();
}

export const BannerSlotModelContext = createContext<BannerSlotModel | undefined>(undefined);

const FRAME: CSSProperties = {
  boxSizing: 'content-box',
  alignSelf: 'stretch',
  borderTop: '0.5px solid rgba(0, 0, 0, 1)',
  paddingTop: 16,
  paddingBottom: 8,
};
const SAFE_AREA: CSSProperties = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};
const CENTRE: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%' };

/** The line along the top, 16 above and 8 below, the safe area, and the banner centred in it (or nothing). */
export function bannerFrame(config: ActivityConfig, view: BannerAdViewProps | undefined, covered = false) {
  return (
    <div style={FRAME} data-banner-slot={config.id}>
      <div style={SAFE_AREA}>
        <div style={CENTRE}>{view ? <BannerAdView adUnitId={view.adUnitId} onImpression={view.onImpression} covered={covered} /> : null}</div>
      </div>
    </div>
  );
}

/** The banner's place at the foot of a page: a unit drawn at every build, inside its border; `covered` while the page's drawer is open. */
export function BannerSlot({ config, covered = false }: { config: ActivityConfig; covered?: boolean }) {
  const model = useOwnedHolder(createBannerSlotModel);
  const view = pickBannerUnit(bannerManagerInstance(), config);
  return <BannerSlotModelContext.Provider value={model}>{bannerFrame(config, view, covered)}</BannerSlotModelContext.Provider>;
}
