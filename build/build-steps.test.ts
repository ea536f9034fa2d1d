// @vitest-environment node
// Each build step fails the build, naming what it missed, when the code it relies on has moved.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { bundledSettings } from './bundled-settings.ts';
import { eagerCompileHints } from './eager-compile-hints.ts';
import { firstScreenPreloads } from './first-screen-preloads.ts';
import { withoutCssVariableThemes } from './without-css-variable-themes.ts';
import { withoutUnusedStaticsHelper } from './without-unused-statics-helper.ts';
import { woff2FacesOnly } from './woff2-faces-only.ts';

// A tiny app: an entry that loads one module on demand, and a module nothing imports.
const root = mkdtempSync(join(tmpdir(), 'build-steps-'));
// The page is the build's entry and loads `main.js` as a module, so that file is what the entry
// chunk is made from.
writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
// A dynamic import gives `lazy.js` a chunk of its own that the entry does not import statically.
// The build therefore does not link it by itself, which leaves the link for the preload step to
// add.
writeFileSync(join(root, 'main.js'), "void import('./lazy.js');\n");
writeFileSync(join(root, 'lazy.js'), 'export const lazy = 1;\n');
// This file exists but is imported nowhere. It passes the step's check that a listed module is on
// disk and fails only at the later one, that some chunk holds it.
writeFileSync(join(root, 'unused.js'), 'export const unused = 1;\n');
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * No config file is read, so the step under test runs without the app's other plugins. The limit
 * of 0 matters for the font tests: their files are a few bytes long and would otherwise be inlined
 * into the CSS instead of appearing in the output.
 */
const buildWith = (plugin: Plugin, at = root) =>
  // Files stay files, as the app's fonts do.
  build({ root: at, configFile: false, logLevel: 'silent', plugins: [plugin], build: { write: false, modulePreload: { polyfill: false }, assetsInlineLimit: 0 } });

describe('a build step whose code has moved', () => {
  // The rows fail at different moments. A renamed module is caught once the config is resolved,
  // before anything is bundled; an unbuilt one is caught when the chunks are known; the last three
  // steps notice at the end of the build that they never met their code.
  it.each([
    ['the preloads list a renamed module', firstScreenPreloads(['gone.js']), /first-screen preloads: the listed module gone\.js does not exist/],
    ['the preloads list a module no longer built', firstScreenPreloads(['unused.js']), /first-screen preloads: no chunk holds unused\.js/],
    ['the compile hints list a renamed module', eagerCompileHints(['gone.js']), /eager compile hints: the listed module gone\.js does not exist/],
    ['the compile hints list a module no longer built', eagerCompileHints(['unused.js']), /eager compile hints: no chunk holds unused\.js/],
    ['the styling library no longer imports its CSS-variable themes', withoutCssVariableThemes(), /never met the import \.\/createThemeWithVars\.mjs.*\.\/ThemeProviderWithVars\.mjs/],
    ['the styling library no longer uses the statics helper', withoutUnusedStaticsHelper(), /no module of \/node_modules\/hoist-non-react-statics\/ was bundled/],
    ['no font package is bundled', woff2FacesOnly(), /woff2 faces only: no CSS of \/node_modules\/@fontsource\/ was bundled/],
  ])('fails the build when %s', async (_, plugin, message) => {
    await expect(buildWith(plugin)).rejects.toThrow(message);
  });

  it('links the listed module beside the entry when it is found', async () => {
    const result = (await buildWith(firstScreenPreloads(['lazy.js']))) as Rollup.RollupOutput;
    // The chunk is found by the module it stands for, as its file name is the bundler's choice.
    const lazy = result.output.find((item) => item.type === 'chunk' && item.facadeModuleId?.endsWith('/lazy.js'));
    const page = result.output.find((item) => item.fileName === 'index.html');
    // A missing page makes the left side `false`, which fails the assertion just as a missing link
    // does.
    expect(page?.type === 'asset' && String(page.source)).toContain(`<link rel="modulepreload" crossorigin href="./${lazy?.fileName}">`);
  });
});

describe('the settings read for the bundle', () => {
  const file = (values: object) => JSON.stringify(values);
  // Holds each setting that `BUNDLED_SETTINGS` lists, plus three it does not:
  // `adMob.applicationId`, `iosAnalyticsKey` and `_comment`. The faulty files below are made by
  // replacing one part of it, so a new setting in the list has to be added here too.
  const complete = JSON.parse(file({
    appId: 'a', projectId: 'p', androidAnalyticsKey: 'k',
    crashReport: { reportUserId: 'u', endpoint: 'e' }, publisher: { publisherId: 'i', termsUrl: 't' },
    telemetry: { baseUrl: 'b', serverAppId: 's', signingKey: 'g' }, adUnits: { interstitial: 'x', banner: 'y' },
    adMob: { applicationId: 'manifest only', gdprTestDeviceId: 'd' },
    addresses: { developerPage: '1', appStorePage: '2', readingSiteMore: '3', readingSiteOnline: '4', privacyPolicy: '5' },
    firebase: { apiKey: 'f1', appId: 'f2', projectId: 'f3', messagingSenderId: 'f4' },
    iosAnalyticsKey: 'ios only', _comment: 'note',
  })) as Record<string, Record<string, unknown>>;

  it('keeps what the app reads and drops the rest', () => {
    const picked = bundledSettings(file(complete), 'settings.json');
    // An exact comparison: inside a group that is kept, the unlisted `applicationId` has to go as
    // well.
    expect(picked.adMob).toEqual({ gdprTestDeviceId: 'd' });
    expect(Object.keys(picked)).not.toContain('iosAnalyticsKey');
    expect(Object.keys(picked)).not.toContain('_comment');
    expect(picked.telemetry).toEqual(complete.telemetry);
  });

  // Each row breaks one rule of the reader. Without `signingKey` the walk through the telemetry
  // group accepts two settings and stops at the third, naming its full path. The numeric
  // `projectId` is present, so it passes the check for missing settings and fails the one for
  // texts.
  it.each([
    ['not JSON', '{ "appId": ', /settings\.json is not valid JSON/],
    ['a setting missing', file({ ...complete, telemetry: { baseUrl: 'b', serverAppId: 's' } }), /the setting telemetry\.signingKey is missing/],
    ['a setting that is not a text', file({ ...complete, projectId: 1234567 }), /the setting projectId must be a text/],
    ['a group that is not an object', file({ ...complete, adUnits: 'x' }), /adUnits must be an object/],
  ])('names the fault of a file with %s', (_, text, message) => {
    expect(() => bundledSettings(text, 'settings.json')).toThrow(message);
  });
});

describe('the font faces', () => {
  // A font package's CSS as the packages write it: each face in woff2, then in woff.
  const face = (name: string, sources: string) =>
    `@font-face {\n  font-family: 'Face';\n  src: ${sources};\n  unicode-range: U+0000-00FF;\n}\n/* ${name} */\n`;
  // Writes a small app with one font package and returns its folder. The caller hands it to
  // `built`, which deletes it.
  const fontApp = (css: string) => {
    const at = mkdtempSync(join(tmpdir(), 'font-step-'));
    const files = join(at, 'node_modules/@fontsource/face/files');
    mkdirSync(files, { recursive: true });
    // Both formats exist on disk, so a woff file absent from the output was left out by the step
    // and not for want of a source. Each file's content is just its name.
    for (const file of ['face-latin.woff2', 'face-latin.woff', 'face-greek.woff2', 'face-greek.woff']) writeFileSync(join(files, file), file);
    writeFileSync(join(at, 'node_modules/@fontsource/face/400.css'), css);
    writeFileSync(join(at, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    writeFileSync(join(at, 'main.js'), "import '@fontsource/face/400.css';\n");
    return at;
  };
  // Builds the app once and removes its folder even when the build fails, as the last test expects
  // it to. A folder can therefore be built only once.
  const built = async (at: string) => {
    try {
      const result = (await buildWith(woff2FacesOnly(), at)) as Rollup.RollupOutput;
      // Assets carry their content in `source` and chunks in `code`; both are brought to one form
      // so the tests can search them alike.
      return result.output.map((item) => ({ name: item.fileName, text: item.type === 'asset' ? String(item.source) : item.code }));
    } finally {
      rmSync(at, { recursive: true, force: true });
    }
  };

  it('name only the woff2 files, so the woff ones are neither fetched nor shipped', async () => {
    // The two faces are spelled differently on purpose: bare addresses with single-quoted formats
    // and a space after the comma, then double quotes with no space. The step's pattern has to
    // take both.
    const output = await built(
      fontApp(
        face('latin', "url(./files/face-latin.woff2) format('woff2'), url(./files/face-latin.woff) format('woff')") +
          face('greek', 'url("./files/face-greek.woff2") format("woff2"),url("./files/face-greek.woff") format("woff")'),
      ),
    );
    const css = output.filter((item) => item.name.endsWith('.css')).map((item) => item.text).join('');
    // One woff2 address per face must survive, which shows that the trimming took the fallback and
    // not the whole source list.
    expect(css.match(/url\([^)]*\.woff2\)/g)).toHaveLength(2);
    expect(css).not.toMatch(/\.woff\)|format\("?woff"?\)/);
    // Vite emits the files that the CSS still names. The step runs before the addresses are
    // resolved, so dropping a woff address there also keeps its file out of the output.
    expect(output.filter((item) => item.name.endsWith('.woff2'))).toHaveLength(2);
    expect(output.some((item) => item.name.endsWith('.woff'))).toBe(false);
  });

  it('fail the build when a package no longer names its woff files after the woff2 ones', async () => {
    // The pattern looks for a comma followed by a woff source. Here the comma stands before the
    // woff2 one, so nothing is cut, and the unchanged CSS makes the step raise its error.
    await expect(built(fontApp(face('latin', "url(./files/face-latin.woff) format('woff'), url(./files/face-latin.woff2) format('woff2')")))).rejects.toThrow(
      /woff2 faces only: .*400\.css no longer names its woff files/,
    );
  });
});
