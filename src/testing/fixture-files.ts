/** Where the browser tests serve the web view's test pages, beside the build. */
export const FIXTURES_URL = new URL('/__e2e__/fixtures/web-view/', window.location.href).href;

/**
 * The files the harnesses ship, as the app ships its own: "offline.html" stands for a file that
 * exists but cannot be reached (the tests cut its request); "missing.html" is not among them.
 */
export const FIXTURE_FILES: readonly string[] = [
  'assets/tavorin_sys_vantrel_error_page.html',
  'downloaded_assets/custompage_1600000002_bbbbbbbbbb/index.html',
  'downloaded_assets/custompage_1600000002_bbbbbbbbbb/pic.html',
  'early-script.html',
  'latin1.html',
  'links.html',
  'long.html',
  'offline.html',
  'script-open.html',
  'second.html',
];
