import { afterEach, describe, expect, it, vi } from 'vitest';
import { localesFromTags } from '../../platform/locale/locales';
import { fixtureTheme } from '../../testing/fixture-config';
import { warmFrameTheme } from './theme-warm-up';

const ENGLISH = localesFromTags(['en-GB'])[0];

function fakeFonts(load: (font: string) => Promise<unknown>) {
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
}

describe('warmFrameTheme', () => {
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  it("asks for the face of the bar title's font ahead of the page", () => {
    const load = vi.fn(() => Promise.resolve([]));
    fakeFonts(load);
    warmFrameTheme(fixtureTheme(), ENGLISH);
    expect(load.mock.calls).toEqual([['normal 500 20px "Roboto", "Noto Sans", sans-serif']]);
  });

  it.each([
    ['a face that fails to load', () => fakeFonts(() => Promise.reject(new Error('offline')))],
    ['a browser without font loading', () => undefined],
  ])('leaves %s to the text fallback', async (_case, setUp) => {
    setUp();
    expect(() => warmFrameTheme(fixtureTheme(), ENGLISH)).not.toThrow();
    // A rejection left unhandled would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
