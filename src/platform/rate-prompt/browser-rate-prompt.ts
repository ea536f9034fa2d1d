import type { RatePromptFactory } from '../../services/rating/rate-prompt-component';
import { storedRatePromptFactory, webStorePage, type StoredRatePromptFacilities } from '../../services/rating/stored-rate-prompt';

/** In a browser "RATE" opens the store's web page, in a new tab through the URL launcher. */
export function browserRatePrompt(facilities: Omit<StoredRatePromptFacilities, 'storePages'>): RatePromptFactory {
  return storedRatePromptFactory({ ...facilities, storePages: (storeId) => [webStorePage(storeId)] });
}
