/*
 * Builds the About entry once from the shared About config, with an empty card map, so it has no
 * dashboard card.
 */
import { AboutActivity } from '../model/activity';
import type { DashboardEntry } from '../model/dashboard-card';
import { buildOnce } from './build-once';
import { contentAboutConfig } from './content-about-config';

export const contentAboutActivity = buildOnce(() => {
  const config = contentAboutConfig();
  return new AboutActivity(new Map<string, DashboardEntry>(), config);
});
