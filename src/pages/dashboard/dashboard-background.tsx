import { useContext, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { DecorationImage } from '../../model/graphics';
import { decorationImageCss } from '../theme/decoration';
import { TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { HeaderExtentContext, type HeaderExtent } from './header-extent';

/** How the picture takes a header extent: a stretched picture is scaled, any other fit laid out again. */
function pictureGeometry(header: HeaderExtent, extent: number, stretched: boolean): Pick<CSSProperties, 'height' | 'transform'> {
  return stretched ? { height: header.maxExtent, transform: `scaleY(${extent / header.maxExtent})` } : { height: extent, transform: 'none' };
}

/**
 * The header's picture, painted into the header's current height as the image prescribes (the
 * dashboard's is stretched to fill), behind the toolbar. Inside a collapsing header it follows the
 * header's extent itself; a stretched picture does so by scaling, which repaints nothing.
 */
export function DashboardBackground({ height, image, topPadding }: { height: number; image: DecorationImage | undefined; topPadding: number }) {
  const header = useContext(HeaderExtentContext);
  const picture = useRef<HTMLDivElement>(null);
  const stretched = image?.fit === 'fill';
  useLayoutEffect(() => {
    if (!header) return undefined;
    const draw = (extent: number) => {
      const element = picture.current;
      if (!element) return;
      const geometry = pictureGeometry(header, extent, stretched);
      element.style.height = `${geometry.height}px`;
      element.style.transform = String(geometry.transform);
    };
    draw(header.extent.state);
    return header.extent.subscribe(draw);
  }, [header, stretched]);
  const placement: CSSProperties = header
    ? { top: 0, left: 0, right: 0, transformOrigin: 'top', willChange: stretched ? 'transform' : undefined, ...pictureGeometry(header, header.extent.state, stretched) }
    : { inset: 0 };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: height + topPadding }} />
      <div ref={picture} data-header-image={image?.image.path ?? ''} style={{ position: 'absolute', ...placement, ...decorationImageCss(image) }}>
        <div style={{ paddingTop: TOOLBAR_HEIGHT + topPadding }} />
      </div>
    </div>
  );
}
