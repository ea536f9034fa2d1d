import type { DecorationImage } from '../../model/graphics';
import { decorationImageCss } from '../theme/decoration';
import { TOOLBAR_HEIGHT } from '../theme/app-bar-style';

/**
 * The header's picture, painted into the header's current height as the image prescribes (the
 * dashboard's is stretched to fill), behind the toolbar.
 */
export function DashboardBackground({ height, image, topPadding }: { height: number; image: DecorationImage | undefined; topPadding: number }) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: height + topPadding }} />
      <div data-header-image={image?.image.path ?? ''} style={{ position: 'absolute', inset: 0, ...decorationImageCss(image) }}>
        <div style={{ paddingTop: TOOLBAR_HEIGHT + topPadding }} />
      </div>
    </div>
  );
}
