import { useState } from 'react';
import { useAppConfig } from '../app/app-context';
import { AboutActivity, DashboardActivity, WebViewActivity, type Activity } from '../app/config/activity';
import { AboutConfig, DashboardConfig, WebViewConfig } from '../app/config/activity-config';
import { ScrollController } from '../app/config/app-drawer';
import type { RouteBuilder } from '../platform/navigator/navigator';
import { AboutPage } from '../pages/about-page';
import { DashboardPage } from '../pages/dashboard-page';
import { WebViewPage } from '../pages/web-view-page';

export class PageKindError extends TypeError {
  constructor(id: string, expected: string, found: string) {
    super(`Activity "${id}" expects a ${expected} but the registry holds a ${found}`);
    this.name = 'PageKindError';
  }
}

function hasSameConfigId(entry: Activity, activity: Activity): boolean {
  return entry.config.id === activity.config.id;
}

/** The configuration to build from: the first registry entry with the activity's id, else the activity's own. */
function useFactoryConfig<C>(activity: Activity, kind: abstract new (...args: never[]) => C): C {
  const appConfig = useAppConfig();
  const entry = appConfig.activities.find((candidate) => hasSameConfigId(candidate, activity)) ?? activity;
  const config = entry.config;
  if (!(config instanceof kind)) throw new PageKindError(activity.config.id, kind.name, config.constructor.name);
  return config;
}

function AboutPageFactory({ activity }: { activity: Activity }) {
  const config = useFactoryConfig(activity, AboutConfig);
  // One new controller per run of the factory, kept across rebuilds of the page.
  const [scrollController] = useState(() => new ScrollController(0));
  return <AboutPage config={config} scrollController={scrollController} />;
}

function DashboardPageFactory({ activity }: { activity: Activity }) {
  return <DashboardPage config={useFactoryConfig(activity, DashboardConfig)} />;
}

function WebViewPageFactory({ activity }: { activity: Activity }) {
  return <WebViewPage config={useFactoryConfig(activity, WebViewConfig)} />;
}

/** The route builder of an activity: its kind's page, built from the registry entry found by id. */
export function createPage(activity: Activity): RouteBuilder {
  if (activity instanceof AboutActivity) return () => <AboutPageFactory activity={activity} />;
  if (activity instanceof DashboardActivity) return () => <DashboardPageFactory activity={activity} />;
  if (activity instanceof WebViewActivity) return () => <WebViewPageFactory activity={activity} />;
  throw new TypeError(`No page factory for ${activity.constructor.name}`);
}
