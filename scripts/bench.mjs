// Prints performance figures; never fails on a timing. Each file in scripts/bench/ is one section.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

const dir = join(import.meta.dirname, 'bench');
const sections = readdirSync(dir).filter((name) => name.endsWith('.mjs')).sort();
for (const name of sections) {
  console.log(`\n== ${name.replace(/\.mjs$/, '')}`);
  try {
    const section = await import(pathToFileURL(join(dir, name)).href);
    await section.default();
  } catch (error) {
    console.log(`  (section failed: ${error instanceof Error ? error.message : String(error)})`);
  }
}
