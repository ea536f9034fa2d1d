// Generates the app's content from scripts/content-source/: the page table module under src/content/,
// every file under public/downloaded_assets/ (reading pages and pictures) and the list of every file the
// app ships. Deterministic: a second run writes the same bytes.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  LINK_CARD_PICTURES,
  ILLUSTRATIONS,
  TILE_PICTURES,
  dashboardBackgroundImage,
  dashboardHeaderImage,
  drawerHeaderImage,
  illustrationImage,
  logoImage,
  splashImage,
} from './content-generator/pictures.mjs';
import { PageRenderer, PICTURE_PAGE } from './content-generator/render.mjs';
import { PAGE_ID, PAGE_STAMP_MAX, PAGE_STAMP_MIN, assignIds, folderOf, imageFileName, readPageTable } from './content-generator/source.mjs';
import { BOOK_DIVISIONS, COLLECTION_ORDER, CONTACT, ILLUSTRATED_PAGES, SECTIONS } from './content-source/sections.mjs';

const SOURCE_DIR = join(import.meta.dirname, 'content-source');
export const REPOSITORY_ROOT = resolve(import.meta.dirname, '..');
export const TABLE_MODULE = 'src/content/content-page-table.ts';
export const ASSETS_DIR = 'public/downloaded_assets';
export const SHIPPED_LIST = 'src/content/shipped-files.json';
/** The app's own files beside the generated ones (the error page). */
const OWN_FILES_DIR = 'public/assets';

/** The names the generated files and the app share: the dashboard's route, the link cards, the splash's pictures. */
const NAMES = JSON.parse(readFileSync(join(REPOSITORY_ROOT, 'src/content/content-names.json'), 'utf8'));

export const PAGE_COUNT = 348;
export const TOP_PAGE_COUNT = 5;

/** Rows whose position, id and title the app depends on. */
const FIXED_ROWS = [
  [0, '/custompage_1621963132_12728e2aaa', 'Orvelith'],
  [1, '/custompage_1620031384_33915676ef'],
  [2, '/custompage_1620037796_3b85191f85'],
  [3, '/custompage_1620037910_d5488329a3', 'Dictionary'],
  [4, '/custompage_1622009300_ba73f75de0', 'About Theology'],
  [5, '/custompage_1620031418_a435e490e5', 'Body, soul and spirit'],
  [49, undefined, 'Patience'],
  [62, undefined, 'Repentance'],
  [220, undefined, 'Patience'],
  [239, undefined, 'Repentance'],
  [347, '/custompage_1622006434_866522f60d', 'What is the origin of the doctrine of the Tri'],
];

/** The ids of the other generated things, which no page id may repeat. */
const OTHER_IDS = [NAMES.dashboardRoute, ...NAMES.linkCards.map((card) => card.id)];

/** A path the app names under downloaded_assets/, as a path inside the assets folder. */
function assetPathOf(appPath) {
  const prefix = `${basename(ASSETS_DIR)}/`;
  if (!appPath.startsWith(prefix)) throw new Error(`${appPath} is not under ${prefix}`);
  return appPath.slice(prefix.length);
}

/** The pictures that belong to no page: the splash, the logo, the drawer and the dashboard. */
const APP_PICTURES = [
  [assetPathOf(NAMES.splash.image), splashImage],
  [assetPathOf(NAMES.splash.logo), logoImage],
  ['file_1621958610981.jpg', drawerHeaderImage],
  ['file_1621963394325.jpg', dashboardHeaderImage],
  ['file_1621963327932.jpg', dashboardBackgroundImage],
];

const LINK_CARD_FILES = NAMES.linkCards.map((card) => assetPathOf(card.image));

const NON_ASCII = /[^\x20-\x7e]/;
const ALLOWED_NON_ASCII = /^[\x20-\x7e\u201c\u201d\u2019\u2013]*$/;

function check(condition, message) {
  if (!condition) throw new Error(`Content source: ${message}`);
}

/** The naming rules and the fixed rows: a source that breaks one of them is refused. */
export function validateRows(rows) {
  check(rows.length === PAGE_COUNT, `${rows.length} pages, expected ${PAGE_COUNT}`);
  for (const [position, id, title] of FIXED_ROWS) {
    const row = rows[position];
    if (id) check(row.id === id, `position ${position} must have id ${id}, has ${row.id}`);
    if (title) check(row.title === title, `position ${position} must be titled "${title}", is "${row.title}"`);
  }
  const ids = new Set(OTHER_IDS);
  for (const row of rows) {
    check(PAGE_ID.test(row.id), `bad id ${row.id}`);
    const stamp = Number(row.id.slice(12, 22));
    check(stamp >= PAGE_STAMP_MIN && stamp <= PAGE_STAMP_MAX, `id ${row.id} has a time stamp out of range`);
    check(!ids.has(row.id), `id ${row.id} is used twice`);
    ids.add(row.id);
    check(row.title.length >= 3 && row.title.length <= 86, `title "${row.title}" must have 3 to 86 characters`);
    check(ALLOWED_NON_ASCII.test(row.title), `title "${row.title}" has a character outside the allowed set`);
    check(!row.summary.includes('{{'), `the summary of "${row.title}" holds a marker`);
  }
  const nonAscii = rows.filter((row) => NON_ASCII.test(row.title));
  check(nonAscii.length === 6, `${nonAscii.length} titles hold non-ASCII characters, expected 6`);
  const titles = new Map();
  for (const row of rows) titles.set(row.title, [...(titles.get(row.title) ?? []), row.position]);
  const shared = [...titles].filter(([, positions]) => positions.length > 1);
  check(
    JSON.stringify(shared) === JSON.stringify([['Patience', [49, 220]], ['Repentance', [62, 239]]]),
    `only "Patience" (49, 220) and "Repentance" (62, 239) may share a title; shared: ${JSON.stringify(shared)}`,
  );
}

function readBodies() {
  const dir = join(SOURCE_DIR, 'bodies');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [name.replace(/\.html$/, ''), readFileSync(join(dir, name), 'utf8')]),
  );
}

/** The rows with ids, tiles and illustrations: everything the files are made from. */
export function buildPlan() {
  const rows = assignIds(readPageTable(SOURCE_DIR));
  validateRows(rows);
  for (const row of rows.slice(0, TOP_PAGE_COUNT)) {
    check(row.fields.tile, `top page "${row.title}" needs a tile=`);
    row.tile = row.fields.tile;
  }
  for (const row of rows.slice(TOP_PAGE_COUNT)) check(!row.fields.tile, `"${row.title}" is not a top page and takes no tile`);
  for (const [title, motif] of Object.entries(ILLUSTRATED_PAGES)) {
    const row = rows.find((candidate) => candidate.title === title);
    check(row && ILLUSTRATIONS[motif], `illustrated page "${title}" or its motif "${motif}" is unknown`);
    row.illustration = { file: imageFileName(row.id), motif, alt: ILLUSTRATIONS[motif].alt };
  }
  return rows;
}

function tableModule(rows) {
  const lines = rows.map((row) => {
    const tile = row.tile ? `, tileImage: ${JSON.stringify(`downloaded_assets/${folderOf(row.id)}/${row.tile}`)}` : '';
    return `  { id: ${JSON.stringify(row.id)}, title: ${JSON.stringify(row.title)}${tile} },`;
  });
  return [
    '// Generated by scripts/generate-content.mjs from scripts/content-source/pages.txt: edit the source and',
    '// run `npm run generate:content` instead of editing this file.',
    "import type { PageRow } from './page-row';",
    '',
    "/** The content pages in registry order: route id, title and, for the top pages, the tile; each page's file is its id's (`pageAssetOf`). */",
    'export const PAGE_TABLE: readonly PageRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

function filesUnder(root, dir) {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(join(root, 'public'), join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Every file the app ships, as the asset paths the app reads them by: the app knows its files, so a
 * file that is not among them is missing whatever a server answers for it.
 */
function shippedList(root, generated) {
  const prefix = 'public/';
  const paths = [
    ...generated.filter((path) => path.startsWith(prefix)).map((path) => path.slice(prefix.length)),
    ...filesUnder(root, OWN_FILES_DIR),
  ];
  return `${JSON.stringify([...new Set(paths)].sort(), null, 2)}\n`;
}

/** Every generated file as [path relative to the repository, contents]. */
export function generatedFiles() {
  const rows = buildPlan();
  const renderer = new PageRenderer({
    rows,
    sections: SECTIONS,
    collectionOrder: COLLECTION_ORDER,
    bookDivisions: BOOK_DIVISIONS,
    contact: CONTACT,
    bodies: readBodies(),
  });
  const files = [[TABLE_MODULE, tableModule(rows)]];
  const asset = (path, contents) => files.push([`${ASSETS_DIR}/${path}`, contents]);
  asset('page.css', readFileSync(join(SOURCE_DIR, 'page.css'), 'utf8'));
  for (const row of rows) {
    asset(`${folderOf(row.id)}/index.html`, renderer.render(row));
    if (row.tile) asset(`${folderOf(row.id)}/${row.tile}`, TILE_PICTURES[row.position]());
    if (row.illustration) {
      asset(`${folderOf(row.id)}/${row.illustration.file}`, illustrationImage(row.illustration.motif));
      asset(`${folderOf(row.id)}/${PICTURE_PAGE}`, renderer.renderPicture(row));
    }
  }
  LINK_CARD_FILES.forEach((path, index) => asset(path, LINK_CARD_PICTURES[index]()));
  for (const [name, draw] of APP_PICTURES) asset(name, draw());
  return files;
}

/** Writes the generated files under a root; the assets folder is emptied first, so nothing stale stays. */
export function generateContent(root = REPOSITORY_ROOT) {
  const files = generatedFiles();
  files.push([SHIPPED_LIST, shippedList(REPOSITORY_ROOT, files.map(([path]) => path))]);
  rmSync(join(root, ASSETS_DIR), { recursive: true, force: true });
  for (const [path, contents] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents);
  }
  return files.map(([path]) => path);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outIndex = process.argv.indexOf('--out');
  const root = outIndex > 0 ? resolve(process.argv[outIndex + 1]) : REPOSITORY_ROOT;
  const written = generateContent(root);
  console.log(`Wrote ${written.length} files under ${root}`);
}
