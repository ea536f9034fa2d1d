import { describe, expect, it } from 'vitest';
import { outsideUrlFor, pageAssetPath, parseSchemeLink } from './url-policy';

const ROUTE = '/custompage_1600000002_bbbbbbbbbb';
const FOLDER = 'downloaded_assets/custompage_1600000002_bbbbbbbbbb';

describe('the asset file of an app link', () => {
  it.each<[string, string | undefined]>([
    ['/index.html', `${FOLDER}/index.html`],
    ['/images/pic.html', `${FOLDER}/images/pic.html`],
    ['/./pic.html', `${FOLDER}/pic.html`],
    ['/images/../pic.html', `${FOLDER}/pic.html`],
    ['/pic.html?size=2#top', `${FOLDER}/pic.html`],
    ['/my%20page.html', `${FOLDER}/my page.html`],
    // Read relative to the page's folder, never from the root.
    ['//etc/passwd', `${FOLDER}/etc/passwd`],
    ['/C:/pic.html', `${FOLDER}/C:/pic.html`],
    ['/../custompage_1600000001_aaaaaaaaaa/index.html', undefined],
    ['/images/../../index.html', undefined],
    ['/%2e%2e/%2E%2E/app.settings.json', undefined],
    ['/..%2f..%2findex.html', undefined],
    ['/..\\..\\index.html', undefined],
    ['/images\\..\\..\\index.html', undefined],
    ['/%252e%252e/index.html', undefined],
    ['/bad%zzescape.html', undefined],
    ['/line%0Abreak.html', undefined],
    ['/', undefined],
    ['/..', undefined],
  ])('%s', (path, expected) => {
    expect(pageAssetPath(ROUTE, path)).toBe(expected);
  });

  it.each(['/', '/..', '/.', '/a%2fb'])('refuses the route "%s" as a folder', (route) => {
    expect(pageAssetPath(route, '/index.html')).toBeUndefined();
  });
});

describe('the parts of an app link', () => {
  it.each([
    ['vantrelV3://custompage_1', '/custompage_1', ''],
    ['vantrelv3://custompage_1/', '/custompage_1', '/'],
    ['vantrelV3://custompage_1/a/b.html', '/custompage_1', '/a/b.html'],
    ['vantrelV3://custompage_1/a.html://other/x', '/custompage_1', '/a.html'],
    ['vantrelV3://', '/', ''],
  ])('%s', (url, route, path) => {
    expect(parseSchemeLink(url)).toEqual({ route, path });
  });
});

describe('links that open outside', () => {
  const APP = 'http://127.0.0.1:4173';
  it.each<[string, string | undefined]>([
    ['https://reader.example.invalid/', 'https://reader.example.invalid/'],
    ['httpsomething', 'httpsomething'],
    ['HTTP://127.0.0.1:4173/x.html', undefined],
    ['https://127.0.0.1:4173/x.html', 'https://127.0.0.1:4173/x.html'],
    [`${APP}/downloaded_assets/a/index.html`, undefined],
    ['http://127.0.0.1:9999/x.html', 'http://127.0.0.1:9999/x.html'],
    ['Mailto:a@example.invalid', 'Mailto:a@example.invalid'],
    ['intent://x/intent://y', 'https://x/intent://y'],
    ['Intent://x', 'Intent://x'],
    ['smsto:1', undefined],
    ['javascript:void(0)', undefined],
    // The app's own origin and schemes nobody handles load in place, where the web view finds no such file.
    [`${APP}/`, undefined],
    [`${APP}/index.html`, undefined],
    [`${APP}/#/about`, undefined],
    [`${APP}/assets/index-abc123.js`, undefined],
    [`${APP}/downloaded_assets/page.css`, undefined],
    ['foo:bar', undefined],
    ['foo:tavorin_sys_vantrel_error_page', undefined],
    ['data:text/html,<h1>x</h1>', undefined],
  ])('%s', (url, expected) => {
    expect(outsideUrlFor(url, APP)).toBe(expected);
  });
});
