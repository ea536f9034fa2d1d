import { InterstitialUnit, type InterstitialPlacement } from '../app/config/ad-units';
import { settings } from '../app/settings';
import { buildOnce } from './build-once';

export const contentInterstitialUnits = buildOnce((): InterstitialPlacement[] => [new InterstitialUnit(settings.adUnits.interstitial)]);
