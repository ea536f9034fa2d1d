import type { CSSProperties } from 'react';
import type { ActivityConfig } from '../../model/activity-config';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
export const ADMOB_BANNER = 'adMobBanner';

const FRAME: CSSProperties = {
  boxSizing: 'content-box',
  alignSelf: 'stretch',
  borderTop: '0.5px solid rgba(0, 0, 0, 1)',
  paddingTop: 16,
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  display: 'flex',
  justifyContent: 'center',
};

/**
 * The banner's place at the foot of a page: the frame with its line and padding, and the
 * 320 x 50 place of a banner for pages that take one. The banner view itself is not built yet,
 * so the place stays blank, as it does while a banner loads.
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const takesBanner = config.bannerEnabled && config.bannerAdTypes.includes(ADMOB_BANNER);
  return (
    <div style={FRAME} data-banner-slot={config.id}>
      {takesBanner ? <div aria-hidden style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, flex: 'none' }} /> : null}
    </div>
  );
}
