import { Typography } from '../model/typography';
import { buildOnce } from './build-once';

/** Material Design's 2018 typography with its defaults. */
export const contentTypography = buildOnce(() => Typography.material2018());
