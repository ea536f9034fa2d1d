import type { ActivityConfig } from '../../model/activity-config';
import type { OtherAdUnit } from '../../model/ad-units';
import type { NavigationListener } from '../../navigation/navigation-service';

/** The listener of ad units of other kinds; this app has none, and nothing registers it. */
export class OtherAdManager implements NavigationListener {
  constructor(readonly units: OtherAdUnit[]) {}

  async handleNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
