import type { RatePromptFactory } from '../../services/rating/rate-prompt-component';
import { storedRatePromptFactory, webStorePage, type StoredRatePromptFacilities } from '../../services/rating/stored-rate-prompt';

/** The store app's page for an app id. */
export function storeAppPage(storeId: string): URL {
  return new URL(`market://details?id=${encodeURIComponent(storeId)}`);
}

/** On a phone "RATE" opens the store app, or its web page where no store app is installed. */
export function phoneRatePrompt(facilities: Omit<StoredRatePromptFacilities, 'storePages'>): RatePromptFactory {
  return storedRatePromptFactory({ ...facilities, storePages: (storeId) => [storeAppPage(storeId), webStorePage(storeId)] });
}
