/** The document's title names the page on top, then the app, as a screen reader reads a new screen. */
let appTitle = '';
let pageTitle: string | undefined;

function write(): void {
  const title = pageTitle && pageTitle !== appTitle ? (appTitle ? `${pageTitle} – ${appTitle}` : pageTitle) : appTitle;
  if (document.title !== title) document.title = title;
}

export function setAppTitle(title: string): void {
  appTitle = title;
  write();
}

/** Undefined for a screen without a title of its own (the splash): the app's title alone. */
export function setPageTitle(title: string | undefined): void {
  pageTitle = title;
  write();
}
