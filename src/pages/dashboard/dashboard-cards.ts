import type { Activity } from '../../model/activity';
import type { DashboardConfig } from '../../model/activity-config';
import type { AppConfig } from '../../model/app-config';
import type { DashboardEntry } from '../../model/dashboard-card';
import type { DashboardCardRef } from '../../model/dashboard-card-ref';

export class UnknownCardRouteError extends Error {
  constructor(route: string) {
    super(`No activity has the route "${route}" of a dashboard card`);
    this.name = 'UnknownCardRouteError';
  }
}

export function matchesCardRoute(activity: Activity, ref: DashboardCardRef): boolean {
  return activity.config.id === ref.route;
}

/** The card one reference names: the first activity with its route, and that activity's card under its key. */
export function resolveDashboardCard(ref: DashboardCardRef, appConfig: AppConfig): DashboardEntry {
  const activity = appConfig.activities.find((candidate) => matchesCardRoute(candidate, ref));
  if (!activity) throw new UnknownCardRouteError(ref.route);
  return activity.cardFor(ref.key);
}

/**
 * The dashboard's cards in the order of its references, resolved once per process: the list is
 * kept in the configuration and answered as it is from then on. A reference that fails leaves the
 * cache empty, so the next build tries again.
 */
export function dashboardCards(config: DashboardConfig, appConfig: AppConfig): readonly DashboardEntry[] {
  if (config.cardCache) return config.cardCache as readonly DashboardEntry[];
  const cards = config.cardRefs.map((ref) => resolveDashboardCard(ref, appConfig));
  config.cardCache = cards;
  return cards;
}
