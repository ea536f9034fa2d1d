import type { AdNetworkInitializer } from '../model/ad-units';
import { buildOnce } from './build-once';

/** This app starts no ad network beyond AdMob. */
export const contentAdNetworkInitializers = buildOnce((): AdNetworkInitializer[] => []);
