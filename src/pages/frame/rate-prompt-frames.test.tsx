import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import { MemoryPreferenceStore, memoryPreferenceSource, type PreferenceValue } from '../../platform/preferences/preference-store';
import { browserAppStore } from '../../platform/app-store/browser-app-store';
import { DAY_MS, storedRatePromptFactory } from '../../services/rating/stored-rate-prompt';
import { ManualClock } from '../../platform/time/clock';
import { RecordingUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { FIXTURE_HOME, FIXTURE_PAGE_IDS, fixtureAppConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, settle } from '../../testing/render-page';

beforeAll(loadLazyViews);

const T0 = Date.UTC(2026, 2, 1, 8, 0, 0);

/** The app's pages with the real rating component over a store that holds `entries`. */
async function launchWith(entries: Record<string, PreferenceValue>, stack: readonly string[] = [FIXTURE_HOME]) {
  const store = new MemoryPreferenceStore(entries);
  const clock = new ManualClock(T0);
  const preferences = memoryPreferenceSource(store);
  const urlLauncher = new RecordingUrlLauncher();
  const app = renderApp({
    stack,
    platform: { clock, preferences, urlLauncher },
    ratePrompt: storedRatePromptFactory({ preferences, clock, urlLauncher, appStore: browserAppStore }),
  });
  await settle();
  const frames = app.platform.postFrame as ManualPostFrame;
  const frame = () => act(() => frames.flush());
  return { app, store, clock, frame };
}

describe('the rate dialog after the pages\' animation frames', () => {
  it('comes once the stored moment has passed and stays one dialog while animation frames keep coming', async () => {
    const { app, store, clock, frame } = await launchWith({ rateApp_minimumDate: T0 - 1, rateApp_launches: 2, rateApp_doNotOpenAgain: false });
    frame();
    // Animation frames that come while the dialog's view is on its way open no second one.
    frame();
    expect(await screen.findAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(fixtureAppConfig().ratePrompt.message);
    // The dialog's push builds the page below again; later animation frames see the dialog up.
    frame();
    frame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(app.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);

    clock.now = T0 + 1000;
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await settle();
    frame();
    frame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.get('rateApp_minimumDate')).toBe(T0 + 1000 + 4 * DAY_MS);
  });

  it('shows nothing on a fresh installation however many animation frames come, on the dashboard or a page', async () => {
    const { app, frame } = await launchWith({});
    for (let count = 0; count < 3; count += 1) frame();
    await act(() => void app.navigator.pushNamed(FIXTURE_PAGE_IDS[0]));
    frame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("a reading page's animation frame shows it over the page, and the back key dismisses it before leaving the page", async () => {
    const { app, store, frame } = await launchWith({ rateApp_minimumDate: T0 - 1 }, [FIXTURE_HOME, FIXTURE_PAGE_IDS[1]]);
    frame();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    await act(() => app.navigator.maybePop());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.navigator.routes.map((route) => route.name)).toEqual([FIXTURE_HOME, FIXTURE_PAGE_IDS[1]]);
    expect(store.get('rateApp_minimumDate')).toBe(T0 + 4 * DAY_MS);
  });
});
