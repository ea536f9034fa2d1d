import { ValueObject } from '../../model/value-equality';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

/** The pop-up's shape: a tab around the tapped indicator joined to a panel below it. */
export class LanguagePopupClipper extends ValueObject {
  constructor(
    /** The indicator's bottom-left corner, in the pop-up's coordinates. */
    readonly anchor: Point,
    readonly anchorSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly tabMargin = 8,
  ) {
    super();
  }
  equalityValues() {
    return [this.anchor.x, this.anchor.y, this.anchorSize.width, this.anchorSize.height, this.maxHeight, this.cornerRadius, this.sideMargin, this.tabMargin];
  }
}

/**
 * The clip path over an area of `size`: from the panel's top-left, round the tab, down the
 * panel's right side, along its bottom and up its left side. It is left open; as a clip it closes
 * along the panel's top. When the tab reaches the panel's right edge, that corner is left out.
 */
export function languagePopupClip(clipper: LanguagePopupClipper, size: Size): PathCommand[] {
  const { anchor, anchorSize, cornerRadius: r, sideMargin: side, tabMargin: margin } = clipper;
  const top = anchor.y + margin;
  const bottom = Math.min(size.height, clipper.maxHeight);
  const left = anchor.x - margin;
  const right = anchor.x + anchorSize.width + margin;
  const tabTop = anchor.y - anchorSize.height - margin;
  const panelRight = size.width - side;
  const path: PathCommand[] = [
    { op: 'M', x: r, y: top },
    { op: 'L', x: left, y: top },
    { op: 'L', x: left, y: tabTop + r },
    { op: 'Q', cx: left, cy: tabTop, x: left + r, y: tabTop },
    { op: 'L', x: right - r, y: tabTop },
    { op: 'Q', cx: right, cy: tabTop, x: right, y: tabTop + r },
    { op: 'L', x: right, y: top },
  ];
  if (right < panelRight) {
    path.push({ op: 'L', x: panelRight - r, y: top }, { op: 'Q', cx: panelRight, cy: top, x: panelRight, y: top + r });
  }
  path.push(
    { op: 'L', x: panelRight, y: bottom - r },
    { op: 'Q', cx: panelRight, cy: bottom, x: panelRight - r, y: bottom },
    { op: 'L', x: side + r, y: bottom },
    { op: 'Q', cx: side, cy: bottom, x: side, y: bottom - r },
    { op: 'L', x: side, y: top + r },
    { op: 'Q', cx: side, cy: top, x: side + r, y: top },
  );
  return path;
}

/** The path in the SVG notation that CSS `clip-path: path(...)` takes. */
export function pathData(path: readonly PathCommand[]): string {
  return path.map((command) => (command.op === 'Q' ? `Q ${command.cx} ${command.cy} ${command.x} ${command.y}` : `${command.op} ${command.x} ${command.y}`)).join(' ');
}
