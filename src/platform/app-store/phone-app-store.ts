import { webStorePage, type AppStore } from './app-store';

/** The store app's page for an app id. */
export function storeAppPage(storeId: string): URL {
  return new URL(`market://details?id=${encodeURIComponent(storeId)}`);
}

/** On a phone the store app opens, or the store's web page where no store app is installed. */
export const phoneAppStore: AppStore = { appPages: (storeId) => [storeAppPage(storeId), webStorePage(storeId)] };
