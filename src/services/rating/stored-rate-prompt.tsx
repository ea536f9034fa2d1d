import { Route, type Navigator } from '../../route-stack/navigator';
import type { AppStore } from '../../platform/app-store/app-store';
import type { PreferenceStore, PreferenceStoreSource, PreferenceValue } from '../../platform/preferences/preference-store';
import type { Clock } from '../../platform/time/clock';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { RateChoice } from './rate-dialog';
import {
  DO_NOT_OPEN_AGAIN_ENTRY,
  LAUNCHES_ENTRY,
  MINIMUM_DATE_ENTRY,
  type RatePromptComponent,
  type RatePromptFactory,
  type RatePromptSettings,
} from './rate-prompt-component';

export const DAY_MS = 86_400_000;

export interface StoredRatePromptFacilities {
  readonly preferences: PreferenceStoreSource;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  readonly appStore: AppStore;
}

export class StorePageError extends Error {
  constructor(storeId: string) {
    super(`No store page for ${storeId} can be opened`);
    this.name = 'StorePageError';
  }
}

// A stored entry of the wrong kind is taken as missing, so one bad entry never blocks the
// prompt for good nor brings it at every animation frame; the start's write then repairs it.
function storedCount(value: PreferenceValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

function storedFlag(value: PreferenceValue | undefined): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A date later than any wait the prompt sets (a clock put back, a corrupt entry) counts as missing. */
function storedDate(value: PreferenceValue | undefined, latest: number): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value <= latest ? value : undefined;
}

/** The rating component over the shared preference store, drawing its dialog on the app's navigator. */
export class StoredRatePrompt implements RatePromptComponent {
  private store: PreferenceStore | undefined;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private requiredLaunches: number;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly facilities: StoredRatePromptFacilities,
  ) {
    this.requiredLaunches = settings.minLaunches;
  }

  private key(entry: string): string {
    return this.settings.preferencesPrefix + entry;
  }

  async start(): Promise<void> {
    const store = await this.facilities.preferences.instance();
    const now = this.facilities.clock.nowMs();
    const latest = now + Math.max(this.settings.minDays, this.settings.remindDays) * DAY_MS;
    this.minimumDate = storedDate(store.get(this.key(MINIMUM_DATE_ENTRY)), latest) ?? now + this.settings.minDays * DAY_MS;
    this.launches = Math.min((storedCount(store.get(this.key(LAUNCHES_ENTRY))) ?? 0) + 1, Number.MAX_SAFE_INTEGER);
    this.doNotOpenAgain = storedFlag(store.get(this.key(DO_NOT_OPEN_AGAIN_ENTRY))) ?? false;
    this.store = store;
    await this.save();
  }

  shouldOpenDialog(): boolean {
    if (!this.store) return false;
    return this.facilities.clock.nowMs() > this.minimumDate && this.launches >= this.requiredLaunches && !this.doNotOpenAgain;
  }

  async showRateDialog(navigator: Navigator, message: string, onDismissed: () => void): Promise<void> {
    // The dialog's view (Material UI's modal and its parts) is fetched when it is first needed, not at start.
    const { RateDialog } = await import('./rate-dialog');
    let choice: RateChoice | undefined;
    const route: Route = new Route(
      'dialog',
      () => (
        <RateDialog
          message={message}
          onClose={(chosen) => {
            choice = chosen;
            navigator.removeRoute(route);
          }}
        />
      ),
      {},
      false,
    );
    // Any removal of the route (the back key's pop included) lands here.
    await navigator.push(route);
    if (choice === 'rate') await this.rate();
    else if (choice === 'never') await this.stopAsking();
    else if (choice === 'later') await this.laterEvent();
    else onDismissed();
  }

  async laterEvent(): Promise<void> {
    this.minimumDate = this.facilities.clock.nowMs() + this.settings.remindDays * DAY_MS;
    this.requiredLaunches = this.launches + this.settings.remindLaunches;
    await this.save();
  }

  private async stopAsking(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  private async rate(): Promise<void> {
    await this.stopAsking();
    const { urlLauncher, appStore } = this.facilities;
    for (const page of appStore.appPages(this.settings.storeId)) {
      if (await urlLauncher.canOpen(page)) {
        await urlLauncher.open(page);
        return;
      }
    }
    throw new StorePageError(this.settings.storeId);
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (!store) return;
    await Promise.all([
      store.set(this.key(MINIMUM_DATE_ENTRY), this.minimumDate),
      store.set(this.key(LAUNCHES_ENTRY), this.launches),
      store.set(this.key(DO_NOT_OPEN_AGAIN_ENTRY), this.doNotOpenAgain),
    ]);
  }
}

export function storedRatePromptFactory(facilities: StoredRatePromptFacilities): RatePromptFactory {
  return { create: (settings) => new StoredRatePrompt(settings, facilities) };
}
