/**
 * The height of the status bar that overlaps the page. The app's web view is laid out below the
 * status bar (on a phone and in a browser alike), so nothing of it overlaps the page.
 */
export function useTopPadding(): number {
  return 0;
}
