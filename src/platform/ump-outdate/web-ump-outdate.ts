import { WebPlugin } from '@capacitor/core';
import { isOutdatedTcString, TC_STRING_KEY, TCF_KEY_PREFIX } from './tc-string';
import type { UmpOutdateChannel } from './ump-outdate';

/** The channel's web side: the consent strings live in the browser's local storage. */
export class WebUmpOutdate extends WebPlugin implements UmpOutdateChannel {
  async deleteTCString(): Promise<{ value: boolean }> {
    const stored = localStorage.getItem(TC_STRING_KEY);
    if (stored === null || !isOutdatedTcString(stored, Date.now())) return { value: false };
    for (const key of Object.keys(localStorage)) if (key.startsWith(TCF_KEY_PREFIX)) localStorage.removeItem(key);
    return { value: true };
  }
}
