import ArrowBack from '@mui/icons-material/ArrowBack';
import Language from '@mui/icons-material/Language';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { alphaOf, withOpacity, type Color, type IconGlyph } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';

export const MATERIAL_ICONS = 'MaterialIcons';

// The Material glyphs the runtime draws, by their code points in the Material icon font.
type GlyphDrawing = (style: CSSProperties) => ReactNode;
const MATERIAL_GLYPHS: ReadonlyMap<number, GlyphDrawing> = new Map<number, GlyphDrawing>([
  [0xe093, (style) => <ArrowBack aria-hidden style={style} />],
  [0xe092, (style) => <ArrowBack aria-hidden style={style} />],
  [0xe567, (style) => <Search aria-hidden style={style} />],
  [0xe366, (style) => <Language aria-hidden style={style} />],
  [0xe3dc, (style) => <Menu aria-hidden style={style} />],
]);

/** An icon colour with the icon theme's opacity applied over its own alpha. */
export function iconColorCss(color: Color | undefined, opacity = 1): string | undefined {
  return color === undefined ? undefined : cssColor(withOpacity(color, (alphaOf(color) / 255) * opacity));
}

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color?: Color;
  readonly opacity?: number;
}

/** One glyph of an icon font, drawn in a square of its size. */
export function IconGlyphView({ glyph, size, color, opacity = 1 }: IconGlyphViewProps) {
  const direction = useTheme().direction;
  const mirrored = glyph.matchTextDirection && direction === 'rtl';
  const paint = iconColorCss(color, opacity);
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    flex: 'none',
    color: paint,
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };
  const material = glyph.fontFamily === MATERIAL_ICONS ? MATERIAL_GLYPHS.get(glyph.codePoint) : undefined;
  if (material) return material({ ...box, fontSize: size });
  return (
    <span
      aria-hidden
      data-glyph={glyph.codePoint.toString(16)}
      style={{
        ...box,
        // An icon font has no fallback: a missing glyph must not turn into a letter of another font.
        fontFamily: glyph.fontFamily ? `"${glyph.fontFamily.replace(/["\\]/g, '')}"` : undefined,
        fontSize: size,
        fontWeight: 400,
        fontStyle: 'normal',
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
