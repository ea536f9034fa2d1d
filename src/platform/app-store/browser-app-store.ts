import { webStorePage, type AppStore } from './app-store';

/** In a browser the store's web page opens, in a new tab through the URL launcher. */
export const browserAppStore: AppStore = { appPages: (storeId) => [webStorePage(storeId)] };
