/*
 * Supplies a one-element list of interstitial placements, its unit built from the interstitial
 * value in settings.
 */
import { InterstitialUnit, type InterstitialPlacement } from '../model/ad-units';
import { settings } from '../model/settings';
import { buildOnce } from './build-once';

export const contentInterstitialUnits = buildOnce((): InterstitialPlacement[] => [new InterstitialUnit(settings.adUnits.interstitial)]);
