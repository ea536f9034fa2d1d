import { BannerUnit, type BannerPlacement } from '../app/config/ad-units';
import { settings } from '../app/settings';
import { buildOnce } from './build-once';

export const contentBannerUnits = buildOnce((): BannerPlacement[] => [new BannerUnit(settings.adUnits.banner)]);
