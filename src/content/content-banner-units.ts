/*
 * Supplies a one-element list of banner placements, its unit built from the banner value in
 * settings.
 */
import { BannerUnit, type BannerPlacement } from '../model/ad-units';
import { settings } from '../model/settings';
import { buildOnce } from './build-once';

export const contentBannerUnits = buildOnce((): BannerPlacement[] => [new BannerUnit(settings.adUnits.banner)]);
