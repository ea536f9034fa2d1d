// Prints performance figures; never fails on a timing. Each file in scripts/bench/ is one section;
// names given on the command line run only those sections.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const chosen = process.argv.slice(2);
const sections = readdirSync(dir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => chosen.length === 0 || chosen.includes(name.replace(/\.mjs$/, '')))
  .sort();
const { printFigureTable, removeBenchDir } = await import(pathToFileURL(join(dir, 'support.mjs')).href);
for (const name of sections) {
  const section = await import(pathToFileURL(join(dir, name)).href);
  // Files without a default export are shared helpers of the sections.
  if (typeof section.default !== 'function') continue;
  console.log(`\n== ${name.replace(/\.mjs$/, '')}`);
  try {
    await section.default();
  } catch (error) {
    console.log(`  (section failed: ${error instanceof Error ? error.message : String(error)})`);
  }
}
printFigureTable();
removeBenchDir();
