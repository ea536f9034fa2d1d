/**
 * Modules loaded on demand that the first screen always waits for: the steps the entry reads the
 * start in, the browser's platform bundle, the preference store's web side (the start reads the
 * stored state), its test ad network and consent-string channel (the ads' start runs before the
 * first animation frame) and the home page. Paths are relative to the project root.
 */
export const FIRST_SCREEN_MODULES = [
  'node_modules/react-dom/client.js',
  'src/shell/app-theme.tsx',
  'src/app-start.tsx',
  'src/platform/browser-platform.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'src/platform/ad-sdk/test-ad-network.tsx',
  'src/platform/ump-outdate/web-ump-outdate.ts',
  'src/pages/dashboard/dashboard-page.tsx',
] as const;

/**
 * Nearly every function of the first screen's chunks runs at start, and of the reading page's
 * (fetched once the first screen stands) at the first tap on a card.
 */
export const COMPILED_AT_LOAD = [
  ...FIRST_SCREEN_MODULES,
  'src/pages/web-view/web-view-page.tsx',
  'src/platform/web-view/iframe-web-view.tsx',
] as const;
