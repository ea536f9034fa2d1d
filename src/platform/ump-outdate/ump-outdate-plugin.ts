import { registerPlugin } from '@capacitor/core';
import { UMP_OUTDATE_CHANNEL, type UmpOutdateChannel } from './ump-outdate';

/** The Capacitor plugin of the channel; on a phone its native side is the app's own Java plugin. */
export const umpOutdatePlugin = registerPlugin<UmpOutdateChannel>(UMP_OUTDATE_CHANNEL, {
  web: () => import('./web-ump-outdate').then((module) => new module.WebUmpOutdate()),
});
