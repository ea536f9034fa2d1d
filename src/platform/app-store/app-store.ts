/** The store the app is sold in, as far as the app opens it. */
export interface AppStore {
  /** The store's pages of an app, in the order they are tried: the first the URL launcher can open is opened. */
  appPages(storeId: string): readonly URL[];
}

/** The store's web page of an app. */
export function webStorePage(storeId: string): URL {
  const page = new URL('https://play.google.com/store/apps/details');
  page.searchParams.set('id', storeId);
  return page;
}
