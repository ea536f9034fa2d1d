import { ChannelUmpOutdate, type UmpOutdatePlatform } from './ump-outdate';
import { umpOutdatePlugin } from './ump-outdate-plugin';

export function phoneUmpOutdate(): UmpOutdatePlatform {
  return new ChannelUmpOutdate(umpOutdatePlugin);
}
