/*
 * Serves a finished build from DIST_DIR on PORT, stopping with an error when the folder does not
 * exist.
 */
import { existsSync } from 'node:fs';
import { startStaticServer } from './static-server.mjs';

const root = process.env.DIST_DIR ?? 'dist';
if (!existsSync(root)) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}
const { url } = await startStaticServer(root, Number(process.env.PORT ?? 4173));
console.log(`Orvelith is served at ${url}`);
