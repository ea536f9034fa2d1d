import type { OtherAdUnit } from '../model/ad-units';
import { buildOnce } from './build-once';

/** This app has no ad units of other kinds. */
export const contentOtherAdUnits = buildOnce((): OtherAdUnit[] => []);
