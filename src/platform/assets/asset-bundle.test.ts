/*
 * Tests FetchAssetBundle in two parts: matching URLs against the list of shipped files, and
 * reading those files as text. The list is given either directly or through a loader, which shows
 * what holds before it arrives and after it fails. The global fetch is replaced where a test
 * reads, so no host is contacted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchAssetBundle } from './asset-bundle';

/**
 * The path matters: only URLs below /app/ on this origin can name a shipped file.
 */
const BASE = 'https://localhost/app/';
const PAGE = 'downloaded_assets/custompage_1/index.html';
const FILES = [PAGE, 'downloaded_assets/custompage_1/my page.html', 'assets/error.html'];

// Restores the real fetch, so one test's replies don't reach the next.
afterEach(() => vi.unstubAllGlobals());

/** A host that answers every path with 200, as a host serving a single-page app does. */
function answerEverything() {
  // The body repeats the requested URL, which lets a test see what was asked for.
  const fetch = vi.fn(async (url: string) => new Response(`<p>${url}</p>`, { status: 200 }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the shipped files of the asset bundle', () => {
  it.each<[string, string | undefined]>([
    [`${BASE}${PAGE}`, PAGE],
    [`${BASE}${PAGE}?size=2#top`, PAGE],
    [`${BASE}downloaded_assets/custompage_1/my%20page.html`, 'downloaded_assets/custompage_1/my page.html'],
    [`${BASE}downloaded_assets/custompage_1/./index.html`, PAGE],
    [`${BASE}downloaded_assets/custompage_2/../custompage_1/index.html`, PAGE],
    [`${BASE}downloaded_assets/custompage_1/`, undefined],
    [`${BASE}downloaded_assets/custompage_1/INDEX.HTML`, undefined],
    [`${BASE}downloaded_assets/custompage_1/nope`, undefined],
    [BASE, undefined],
    [`${BASE}index.html`, undefined],
    [`${BASE}#/about`, undefined],
    [`https://localhost/${PAGE}`, undefined],
    [`http://localhost/app/${PAGE}`, undefined],
    [`https://elsewhere.example/app/${PAGE}`, undefined],
    [`${BASE}downloaded_assets/custompage_1/bad%zz.html`, undefined],
    ['foo:assets/error.html', undefined],
    ['assets/error.html', undefined],
  ])('%s names %s', (url, path) => {
    // The URL parser resolves "." and ".." before the lookup, and "%20" is decoded to a space. The
    // match is exact and case-sensitive, and a malformed escape such as "%zz" gives undefined
    // instead of throwing.
    expect(new FetchAssetBundle(FILES, BASE).shippedPathOf(url)).toBe(path);
  });

  it('knows no file until a list given as a loader has arrived, and asks for it once', async () => {
    const load = vi.fn(async () => FILES);
    const bundle = new FetchAssetBundle(load, BASE);
    expect(bundle.shippedPathOf(`${BASE}${PAGE}`)).toBeUndefined();
    // Both calls start before the list arrives and share one pending promise; the later call finds
    // the list known.
    await Promise.all([bundle.ready(), bundle.ready()]);
    expect(bundle.shippedPathOf(`${BASE}${PAGE}`)).toBe(PAGE);
    await bundle.ready();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the list again after it could not be had', async () => {
    answerEverything();
    // The first request rejects and later ones deliver the list.
    const load = vi.fn<() => Promise<readonly string[]>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(FILES);
    const bundle = new FetchAssetBundle(load, BASE);
    await expect(bundle.ready()).rejects.toThrow('chunk failed');
    // loadText waits for the list itself, so it triggers the second request without another
    // ready() call.
    await expect(bundle.loadText(PAGE)).resolves.toContain(PAGE);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('reading an asset as text', () => {
  it('reads a shipped file, once', async () => {
    const fetch = answerEverything();
    const bundle = new FetchAssetBundle(async () => FILES, BASE);
    expect(await bundle.loadText(PAGE)).toBe(`<p>${BASE}${PAGE}</p>`);
    await bundle.loadText(PAGE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each(['downloaded_assets/custompage_1/nope', 'index.html', 'downloaded_assets/custompage_1/INDEX.HTML'])(
    'fails for "%s", which the app does not ship, without asking a host that answers every path',
    async (path) => {
      const fetch = answerEverything();
      await expect(new FetchAssetBundle(FILES, BASE).loadText(path)).rejects.toThrow(`Unable to load asset "${path}": no such asset`);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('fails for a shipped file that the host cannot give or that is not UTF-8', async () => {
    // The page gets a 404. The other file gets the bytes 63 E9: E9 opens a three-byte UTF-8
    // sequence that never continues, so strict decoding throws.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('index.html') ? new Response('gone', { status: 404 }) : new Response(Uint8Array.from([0x63, 0xe9]), { status: 200 }),
      ),
    );
    const bundle = new FetchAssetBundle(FILES, BASE);
    await expect(bundle.loadText(PAGE)).rejects.toThrow('status 404');
    await expect(bundle.loadText('assets/error.html')).rejects.toThrow('not valid UTF-8 text');
  });
});
