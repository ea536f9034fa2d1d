import { StatusState } from '../model/app-context';
import type { Activity } from '../model/activity';
import type { ActivityConfig } from '../model/activity-config';
import type { NavigatorObserver, Route } from '../route-stack/navigator';
import type { StateHolder } from '../platform/state/state-holder';
import type { NavigationService } from './navigation-service';

/** Runs the navigation listeners once more when a page route is popped back to the route below. */
export class ActivityRouteObserver implements NavigatorObserver {
  private readonly activityMap = new Map<string, ActivityConfig>();
  private currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: NavigationService,
    activities: readonly Activity[],
  ) {
    for (const activity of activities) this.activityMap.set(activity.config.id, activity.config);
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.activityMap.get(this.currentRouteName);
    if (previousRoute && config && route.kind === 'page') {
      void this.navigationService.navigate(config, () => undefined);
    }
  }
}

export function initActivityRouteObserver(
  activities: readonly Activity[],
  navigationService: NavigationService,
): ActivityRouteObserver {
  return new ActivityRouteObserver(navigationService, activities);
}

const STOPPED_STATUS = 'stopped';

/** A "stopped" status becomes empty; any other is emitted again unchanged. */
export function resetStoppedStatus(model: StateHolder<StatusState>): void {
  const text = model.state.text;
  model.emit(new StatusState(text === STOPPED_STATUS ? '' : text));
}

export class StatusResetObserver implements NavigatorObserver {
  constructor(private readonly model: StateHolder<StatusState>) {}
  didPop(): void {
    resetStoppedStatus(this.model);
  }
}
