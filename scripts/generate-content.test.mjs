// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ASSETS_DIR, REPOSITORY_ROOT, SHIPPED_LIST, TABLE_MODULE, buildPlan, generateContent, validateRows } from './generate-content.mjs';

/**
 * Lists the files below `dir` as relative paths in sorted order, leaving out the folders
 * themselves, so the listings of two different roots can be compared with a plain toEqual.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

describe('the content generator', () => {
  // One temporary folder serves several tests: the first fills it and the second reads the shipped
  // list from it, so the second cannot run alone or ahead of the first.
  const out = mkdtempSync(join(tmpdir(), 'orvelith-content-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  // Drawing the pictures takes a few seconds.
  it('produces exactly the committed files, byte for byte', { timeout: 30_000 }, () => {
    const written = generateContent(out);
    const committed = filesUnder(join(REPOSITORY_ROOT, ASSETS_DIR));
    expect(filesUnder(join(out, ASSETS_DIR))).toEqual(committed);
    // The 2 stands for the table module and the shipped list, which the generator writes besides
    // the asset files.
    expect(written).toHaveLength(committed.length + 2);
    // Compares raw bytes and keeps only the names that differ, so a failure names the stale files
    // instead of printing their content.
    const differing = [TABLE_MODULE, SHIPPED_LIST, ...committed.map((file) => `${ASSETS_DIR}/${file}`)].filter(
      (file) => !readFileSync(join(out, file)).equals(readFileSync(join(REPOSITORY_ROOT, file))),
    );
    expect(differing, 'run `npm run generate:content` and commit the result').toEqual([]);
  });

  it('lists every file the app ships, and nothing else', () => {
    const shipped = JSON.parse(readFileSync(join(out, SHIPPED_LIST), 'utf8'));
    expect(shipped).toEqual(filesUnder(join(REPOSITORY_ROOT, 'public')));
  });

  it('forms the same ids on every run', () => {
    expect(buildPlan().map((row) => row.id)).toEqual(buildPlan().map((row) => row.id));
  });

  // Each case breaks one rule, with a value just past the limit where there is one: 1620031383 is
  // one below the lowest accepted stamp, and 87 characters are one above 86. The moved row is
  // taken out at 6 and put back at 5, which pushes the old row 5 down to 6.
  const broken = [
    ['a page id used twice', (rows) => (rows[10].id = rows[11].id), /used twice/],
    ['a page id outside the time range', (rows) => (rows[10].id = '/custompage_1620031383_0123456789'), /out of range/],
    ['an id with upper-case hex', (rows) => (rows[10].id = '/custompage_1620031390_01234567AB'), /bad id/],
    ['a page id equal to a link card id', (rows) => (rows[10].id = '/dashboard_1620025545_6bd544c800'), /bad id/],
    ['a title of two characters', (rows) => (rows[10].title = 'Go'), /3 to 86/],
    ['a title of 87 characters', (rows) => (rows[10].title = 'x'.repeat(87)), /3 to 86/],
    ['a seventh title beyond ASCII', (rows) => (rows[10].title = 'God’s name'), /6/],
    ['a character outside the allowed set', (rows) => (rows[10].title = 'Über'), /allowed set/],
    ['a third shared title', (rows) => (rows[10].title = rows[11].title), /share a title/],
    ['a fixed row moved', (rows) => rows.splice(5, 0, rows.splice(6, 1)[0]), /position 5/],
    ['the cut title completed', (rows) => (rows[347].title = 'What is the origin of the doctrine of the Trinity?'), /position 347/],
    ['a page too many', (rows) => rows.push({ ...rows[10], id: '/custompage_1620031390_0123456789', title: 'Extra' }), /349 pages/],
  ];

  it.each(broken)('refuses a source with %s', (_, breakRows, message) => {
    // The callbacks change the rows in place, so each case starts from a plan built for it alone.
    const rows = buildPlan();
    breakRows(rows);
    expect(() => validateRows(rows)).toThrow(message);
  });
});
