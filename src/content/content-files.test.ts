// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { WebViewActivity } from '../model/activity';
import type { WebViewConfig } from '../model/activity-config';
import type { ActivityCard, LinkCard } from '../model/dashboard-card';
import { contentActivities } from './content-activities';
import { contentDashboardActivity } from './content-dashboard-activity';
import { contentDashboardConfig } from './content-dashboard-config';
import { contentDrawer } from './content-drawer';
import { contentSplash } from './content-splash';

/**
 * Two levels above src/content lies the project's root, and the paths in the content are relative
 * to its public folder.
 */
const PUBLIC = resolve(import.meta.dirname, '../../public');
const ASSETS = join(PUBLIC, 'downloaded_assets');

/**
 * The slice ends before the dashboard at 348 and About at 349, which are other kinds of activity,
 * so the cast holds for what remains.
 */
function pageRecords(): WebViewConfig[] {
  return contentActivities()
    .slice(0, 348)
    .map((activity) => (activity as WebViewActivity).config);
}

function readPage(pageAsset: string): string {
  // With fatal set, a malformed byte sequence throws; the default would quietly put in replacement
  // characters and let a broken page pass.
  return new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(PUBLIC, pageAsset)));
}

function hrefs(html: string): string[] {
  // The leading whitespace keeps out attributes such as data-href. Only &amp; is decoded, so
  // "?a=1&amp;b=2" becomes "?a=1&b=2". Values in single quotes are not found.
  return [...html.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((match) => match[1].replace(/&amp;/g, '&'));
}

/** The file's bytes, after checking that they begin as its extension says. */
function imageBytes(path: string): Buffer {
  const bytes = readFileSync(join(PUBLIC, path));
  // A PNG file opens with eight fixed bytes, and for JPEG the first three are compared. A path
  // that does not end in .png is held to the JPEG bytes.
  const signature = path.endsWith('.png') ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff];
  expect([...bytes.subarray(0, signature.length)], path).toEqual(signature);
  return bytes;
}

function decode(path: string): { width: number; height: number; data: Uint8Array } {
  const bytes = imageBytes(path);
  // Both decoders give four bytes per pixel, red, green, blue and alpha, which the pixel
  // arithmetic in the tests below relies on.
  return path.endsWith('.png') ? PNG.sync.read(bytes) : jpeg.decode(bytes, { useTArray: true });
}

function walk(dir: string): string[] {
  // Folders are replaced by their contents at every depth, so the result holds file paths only and
  // an empty folder adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the reading pages', () => {
  it('exist for every record as valid UTF-8 with a charset, a viewport and a heading, loading nothing remote', () => {
    for (const { pageAsset } of pageRecords()) {
      expect(existsSync(join(PUBLIC, pageAsset)), pageAsset).toBe(true);
      const html = readPage(pageAsset);
      expect(html).toMatch(/^<!DOCTYPE html>/);
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
      // Scripts and stylesheet references are ruled out wherever they stand. The next two checks
      // reject remote src values and remote link elements, while an ordinary anchor may still lead
      // outside.
      expect(html).not.toMatch(/<script|@import|url\(/i);
      expect(html).not.toMatch(/\ssrc="(?:https?:)?\/\//);
      expect(html).not.toMatch(/<link[^>]+href="(?:https?:)?\/\//);
    }
  });

  it('show their own title, except the cut-off title at position 347, whose page asks the whole question', () => {
    pageRecords().forEach((record, position) => {
      const html = readPage(record.pageAsset);
      // The registry holds plain text but the page holds HTML, so a title "A & B" has to be
      // searched for as "A &amp; B".
      const title = contentActivities()[position].config.title.replace(/&/g, '&amp;');
      expect(html).toContain(`<title>${title}</title>`);
      // Position 347 must still match in its title element; only its heading differs, and that is
      // checked after the loop.
      if (position !== 347) expect(html).toContain(`<h1>${title}</h1>`);
    });
    expect(readPage(pageRecords()[347].pageAsset)).toContain('<h1>What is the origin of the doctrine of the Trinity?</h1>');
  });

  it('link only to registry pages, to files that exist, or to outside addresses', () => {
    const ids = new Set(contentActivities().map((activity) => activity.config.id));
    const kinds = new Set<string>();
    for (const { pageAsset } of pageRecords()) {
      const folder = dirname(join(PUBLIC, pageAsset));
      for (const url of hrefs(readPage(pageAsset))) {
        const scheme = /^vantrel[Vv]3:\/\/([^/]+)(\/.*)?$/.exec(url);
        if (scheme) {
          expect(ids.has(`/${scheme[1]}`), `${pageAsset} links to ${url}`).toBe(true);
          if (scheme[2]) {
            // The path after the page's name is resolved inside the asset folder of that name, not
            // relative to the linking page.
            expect(existsSync(join(ASSETS, scheme[1], scheme[2])), `${pageAsset} links to ${url}`).toBe(true);
            kinds.add('asset link');
          } else kinds.add('page link');
        } else if (/^(https:|mailto:|tel:|sms:)/.test(url)) {
          // Records the scheme without its colon. Plain http: is not accepted above, so such a
          // link would be looked up as a file in the last branch.
          kinds.add(url.slice(0, url.indexOf(':')));
        } else if (url.startsWith('#')) {
          // A fragment has to find its target id in the same page.
          expect(readPage(pageAsset)).toContain(`id="${url.slice(1)}"`);
          kinds.add('fragment');
        } else {
          // Relative references start from the page's own folder. They add no kind, so the list
          // expected at the end does not mention them.
          expect(existsSync(join(folder, url)), `${pageAsset} refers to ${url}`).toBe(true);
        }
      }
    }
    // The content exercises every branch of the pages' URL handling.
    expect([...kinds].sort()).toEqual(['asset link', 'fragment', 'https', 'mailto', 'page link', 'sms', 'tel']);
  });

  it('write the app scheme in both of its accepted spellings', () => {
    // Joining the pages asks only that each spelling occurs somewhere, not in every page.
    const all = pageRecords().map(({ pageAsset }) => readPage(pageAsset)).join('\n');
    expect(all).toContain('href="vantrelV3://');
    expect(all).toContain('href="vantrelv3://');
  });
});

describe('the pictures', () => {
  // The order matters to a later test: five single pictures come first at indexes 0 to 4, then
  // five tiles at 5 to 9, then five link cards at 10 to 14, fifteen in all.
  const named = () => {
    const splash = contentSplash();
    const tiles = contentActivities()
      .slice(0, 5)
      .map((activity) => (activity.cardFor(contentDashboardConfig().id) as ActivityCard).image!.path);
    const links = [...contentDashboardActivity().cards.values()].map((card) => (card as LinkCard).image!.path);
    return [
      splash.splashImage.path,
      splash.logoImage.path,
      contentDrawer().headerImage.path,
      contentDashboardConfig().appBarImage!.image.path,
      contentDashboardConfig().backgroundImage!.path,
      ...tiles,
      ...links,
    ];
  };

  it('named by the content exist in the format of their extension', () => {
    const paths = named();
    expect(paths).toHaveLength(15);
    // The minimum size rules out a file that consists of little more than its signature.
    for (const path of paths) expect(imageBytes(path).length, path).toBeGreaterThan(100);
  });

  it('include a splash image of the stated size with free space around the indicator point', () => {
    const splash = contentSplash();
    const image = decode(splash.splashImage.path);
    expect([image.width, image.height]).toEqual([splash.imageWidth, splash.imageHeight]);
    // Around the point (the indicator is 40 logical pixels, about 135 image pixels on a phone) only the background shows.
    const channels: number[][] = [[], [], []];
    // Samples run from -70 to +70 in steps of 5, so 29 per axis and 841 pixels in all. The square
    // is 140 pixels wide and just covers the indicator's 135.
    for (let y = splash.indicatorPointY - 70; y <= splash.indicatorPointY + 70; y += 5) {
      for (let x = splash.indicatorPointX - 70; x <= splash.indicatorPointX + 70; x += 5) {
        // Pixels lie row by row with four bytes each; the loop over c stops before the alpha byte.
        const i = (y * image.width + x) * 4;
        for (let c = 0; c < 3; c += 1) channels[c].push(image.data[i + c]);
      }
    }
    // A spread below 12 in each channel tolerates a soft gradient or noise, but not a logo's edge
    // or lettering.
    for (const values of channels) expect(Math.max(...values) - Math.min(...values)).toBeLessThan(12);
  });

  it('give the tiles of positions 3 and 4 the same name but different pictures', () => {
    // Tiles begin at index 5, so positions 3 and 4 are at 8 and 9. Only the last path segment is
    // equal, so the folder must be kept to tell them apart.
    const [three, four] = named().slice(8, 10);
    expect(three.split('/').at(-1)).toBe(four.split('/').at(-1));
    expect(readFileSync(join(PUBLIC, three)).equals(readFileSync(join(PUBLIC, four)))).toBe(false);
  });

  it('all follow the naming rules and decode as their format, wherever they lie', () => {
    // Walking the folder also reaches pictures that no record names, such as those used only
    // inside pages.
    const images = walk(ASSETS).filter((file) => /\.(png|jpg)$/.test(file));
    for (const file of images) {
      const relative = file.slice(PUBLIC.length + 1);
      // The folder is optional, and its name must have ten digits and ten hex digits. A file_
      // picture may be PNG or JPEG, a splash_ picture only PNG.
      expect(relative).toMatch(
        /^downloaded_assets\/(?:(?:custompage|linkcard)_\d{10}_[0-9a-f]{10}\/)?(?:file_\d{13}\.(?:png|jpg)|splash_\d{13}\.png)$/,
      );
      const image = decode(relative);
      // Four bytes per pixel: a 10 by 10 picture must decode to 400 bytes.
      expect(image.width * image.height * 4, relative).toBe(image.data.length);
    }
  });
});
