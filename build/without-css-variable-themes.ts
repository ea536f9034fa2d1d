import type { Plugin } from 'vite';

const LEFT_OUT = '\0orvelith:css-variable-themes';
/** Each import left out, with the Material UI file that makes it. */
const PATCHED = [
  { source: './createThemeWithVars.mjs', importer: '/@mui/material/styles/createTheme.mjs' },
  { source: './ThemeProviderWithVars.mjs', importer: '/@mui/material/styles/ThemeProvider.mjs' },
] as const;

/**
 * Material UI's `createTheme` and `ThemeProvider` reach for its CSS-variable themes (about 8 kB
 * gzip on the first screen) only for options this app never sets (`cssVariables`,
 * `colorSchemes`). The build puts a module in their place that says so if it is ever reached, and
 * fails when an import it replaces is no longer made, as after an update of the library.
 */
export function withoutCssVariableThemes(): Plugin {
  const seen = new Set<string>();
  return {
    name: 'orvelith-without-css-variable-themes',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      seen.clear();
    },
    resolveId(source, importer) {
      const patched = PATCHED.find((entry) => entry.source === source && importer?.replaceAll('\\', '/').endsWith(entry.importer));
      if (!patched) return null;
      seen.add(patched.source);
      return LEFT_OUT;
    },
    load(id) {
      if (id !== LEFT_OUT) return null;
      return [
        "const leftOut = () => { throw new Error('CSS-variable themes are left out of this build: set neither cssVariables nor colorSchemes.'); };",
        'export default leftOut;',
        'export const CssVarsProvider = leftOut;',
      ].join('\n');
    },
    buildEnd(error) {
      if (error) return;
      const missing = PATCHED.filter((entry) => !seen.has(entry.source));
      if (missing.length === 0) return;
      const list = missing.map((entry) => `${entry.source} from node_modules${entry.importer}`).join(', ');
      this.error(`without CSS-variable themes: the build never met the import ${list}; Material UI changed. Check what the theme now imports and update build/without-css-variable-themes.ts.`);
    },
  };
}
