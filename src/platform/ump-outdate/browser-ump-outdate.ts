import type { TestConsentHook } from '../test-hook';
import { ChannelUmpOutdate, type UmpOutdatePlatform } from './ump-outdate';
import { umpOutdatePlugin } from './ump-outdate-plugin';

/** The plugin's web side; a test can make the call fail or leave it unanswered. */
export function browserUmpOutdate(hook: TestConsentHook = {}): UmpOutdatePlatform {
  const channel = new ChannelUmpOutdate(umpOutdatePlugin);
  return {
    deleteOutdatedTcString() {
      hook.calls?.push('deleteTCString');
      if (hook.deleteNeverAnswers) return new Promise(() => undefined);
      if (hook.deleteFailure) return Promise.reject(new Error(hook.deleteFailure));
      return channel.deleteOutdatedTcString();
    },
  };
}
