import { AboutActivity } from '../app/config/activity';
import type { DashboardEntry } from '../app/config/dashboard-card';
import { buildOnce } from './build-once';
import { contentAboutConfig } from './content-about-config';

export const contentAboutActivity = buildOnce(() => {
  const config = contentAboutConfig();
  return new AboutActivity(new Map<string, DashboardEntry>(), config);
});
