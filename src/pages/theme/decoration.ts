import type { CSSProperties } from 'react';
import { DecorationImage, type AssetImage, type BoxFit, type Color } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';

/** The CSS url() of an app asset; asset paths are relative to the app's own base. */
function assetUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

const BACKGROUND_SIZE: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** An image scaled to cover the whole box, centred, not repeated, at full opacity. */
export function coverImage(image: AssetImage | undefined): DecorationImage | undefined {
  return image ? new DecorationImage(image, 'cover', [0, 0], false, false, 1.0, 1.0, 'low') : undefined;
}

/** The CSS background that paints a decoration image as it prescribes. */
export function decorationImageCss(image: DecorationImage | undefined): CSSProperties {
  if (!image) return {};
  const [x, y] = image.alignment;
  return {
    backgroundImage: assetUrl(image.image.path),
    backgroundSize: BACKGROUND_SIZE[image.fit],
    backgroundPosition: `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`,
    backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
    imageRendering: image.filterQuality === 'none' ? 'pixelated' : 'auto',
  };
}

/** A rectangle filled with the colour, with the image (if any) covering it. */
export function backgroundDecoration(color: Color, image: AssetImage | undefined): CSSProperties {
  return { backgroundColor: cssColor(color), ...decorationImageCss(coverImage(image)) };
}
