import { describe, expect, it } from 'vitest';
import { languagePopupClip, LanguagePopupClipper, pathData, type PathCommand } from './language-popup-clipper';

const clip = (anchor: { x: number; y: number }, size: { width: number; height: number }) =>
  languagePopupClip(new LanguagePopupClipper(anchor, { width: 60, height: 40 }), size);

const xs = (path: PathCommand[]) => path.map((command) => command.x);
const ys = (path: PathCommand[]) => path.map((command) => command.y);

describe('the language pop-up clip', () => {
  it('holds its constants', () => {
    const clipper = new LanguagePopupClipper({ x: 0, y: 0 }, { width: 60, height: 40 });
    expect([clipper.maxHeight, clipper.cornerRadius, clipper.sideMargin, clipper.tabMargin]).toEqual([320, 2, 32, 8]);
  });

  it('draws a tab 8 beyond the indicator at x 64, size 60 x 40, joined to a rounded panel from x 32 to W - 32', () => {
    expect(pathData(clip({ x: 64, y: 56 }, { width: 360, height: 800 }))).toBe(
      [
        'M 2 64',
        'L 56 64',
        'L 56 10',
        'Q 56 8 58 8',
        'L 130 8',
        'Q 132 8 132 10',
        'L 132 64',
        'L 326 64',
        'Q 328 64 328 66',
        'L 328 318',
        'Q 328 320 326 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 66',
        'Q 32 64 34 64',
      ].join(' '),
    );
  });

  it.each([
    [800, 320],
    [320, 320],
    [300, 300],
  ])('ends the panel of an area %i high at %i', (height, bottom) => {
    const path = clip({ x: 64, y: 56 }, { width: 360, height });
    expect(Math.max(...ys(path))).toBe(bottom);
  });

  it.each([
    ['reaches the panel edge', 260, 328],
    ['passes it', 290, 358],
  ])('leaves out the top-right corner when the tab %s, for a slanted right edge', (_case, x, right) => {
    const path = clip({ x, y: 56 }, { width: 360, height: 800 });
    const tabEnd = path.findIndex((command) => command.op === 'L' && command.x === right && command.y === 64);
    expect(tabEnd).toBeGreaterThan(0);
    expect(path[tabEnd + 1]).toEqual({ op: 'L', x: 328, y: 318 });
    expect(path).toHaveLength(13);
    expect(Math.max(...xs(path))).toBe(right);
  });
});
