// Reads the page table and forms the generated ids and file names by the app's naming rules.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_STAMP_MIN = 1620031384;
export const PAGE_STAMP_MAX = 1622009300;
const IMAGE_STAMP_MIN = 1620031384000;
const IMAGE_STAMP_MAX = 1622009300000;
const ID_SEED = 'orvelith-pages-v1';

export const PAGE_ID = /^\/custompage_\d{10}_[0-9a-f]{10}$/;

/** A deterministic stream of 32-bit numbers from a text seed. */
export function seededNumbers(seed) {
  let counter = 0;
  let pool = [];
  return () => {
    if (pool.length === 0) {
      const digest = createHash('sha256').update(`${seed}#${counter}`).digest();
      counter += 1;
      pool = Array.from({ length: 8 }, (_, i) => digest.readUInt32BE(i * 4));
    }
    return pool.shift();
  };
}

/** The page rows of pages.txt, in registry order. */
export function readPageTable(sourceDir) {
  const text = readFileSync(join(sourceDir, 'pages.txt'), 'utf8');
  const rows = [];
  for (const [index, line] of text.split('\n').entries()) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    const [id, title, section, summary, ...rest] = line.split(' | ');
    if (summary === undefined) throw new Error(`pages.txt line ${index + 1}: expected "id | title | section | summary"`);
    const fields = {};
    for (const field of rest) {
      const at = field.indexOf('=');
      if (at < 1) throw new Error(`pages.txt line ${index + 1}: "${field}" is not key=value`);
      fields[field.slice(0, at)] = field.slice(at + 1);
    }
    rows.push({ position: rows.length, givenId: id === 'auto' ? undefined : id, title, section, summary, fields });
  }
  return rows;
}

/** Gives every row its id: the given one, or one drawn from the title, distinct from all others. */
export function assignIds(rows) {
  const taken = new Set(rows.filter((row) => row.givenId).map((row) => row.givenId));
  const occurrences = new Map();
  for (const row of rows) {
    const occurrence = occurrences.get(row.title) ?? 0;
    occurrences.set(row.title, occurrence + 1);
    if (row.givenId) {
      row.id = row.givenId;
      continue;
    }
    const next = seededNumbers(`${ID_SEED}:${row.title}:${occurrence}`);
    let id;
    do {
      const stamp = PAGE_STAMP_MIN + (next() % (PAGE_STAMP_MAX - PAGE_STAMP_MIN + 1));
      const hex = (next().toString(16).padStart(8, '0') + next().toString(16).padStart(8, '0')).slice(0, 10);
      id = `/custompage_${stamp}_${hex}`;
    } while (taken.has(id));
    taken.add(id);
    row.id = id;
  }
  return rows;
}

/** An image file name "file_" + a 13-digit millisecond stamp + extension, drawn from a seed. */
export function imageFileName(seed, extension = 'png') {
  const next = seededNumbers(`${ID_SEED}:image:${seed}`);
  const stamp = IMAGE_STAMP_MIN + ((next() * 2 ** 21 + (next() >>> 11)) % (IMAGE_STAMP_MAX - IMAGE_STAMP_MIN + 1));
  return `file_${stamp}.${extension}`;
}

export function folderOf(id) {
  return id.slice(1);
}

