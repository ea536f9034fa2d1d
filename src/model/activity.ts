import type { AboutConfig, ActivityConfig, DashboardConfig, WebViewConfig } from './activity-config';
import type { DashboardEntry } from './dashboard-card';

export class MissingCardError extends Error {
  constructor(activityId: string, key: string) {
    super(`Activity "${activityId}" has no card under "${key}"`);
    this.name = 'MissingCardError';
  }
}

/** One screen of the app: its configuration and the cards that show it, by the key of the place that shows them. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly cards: ReadonlyMap<string, DashboardEntry>,
    private readonly configuration: C,
  ) {}

  get config(): C {
    return this.configuration;
  }

  cardFor(key: string): DashboardEntry {
    const card = this.cards.get(key);
    if (!card) throw new MissingCardError(this.configuration.id, key);
    return card;
  }
}

export class AboutActivity extends Activity<AboutConfig> {}
export class DashboardActivity extends Activity<DashboardConfig> {}
export class WebViewActivity extends Activity<WebViewConfig> {}
