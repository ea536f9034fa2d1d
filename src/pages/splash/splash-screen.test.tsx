import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation-service';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import { scriptedRandom } from '../../platform/random/random';
import { fixtureAppConfig, FIXTURE_HOME } from '../../testing/fixture-config';
import { loadLazyViews, renderOnRoute, settle } from '../../testing/render-page';
import { AppGate } from './app-gate';
import { SplashScreen } from './splash-screen';

beforeAll(loadLazyViews);

const noDelays = () => ({ listen: () => ({ cancel: () => undefined }) });

/** The splash on a route of its own, its wait drawn as 3000 ms, and a home page whose view is still loading. */
function showSplash() {
  const appConfig = fixtureAppConfig();
  const home = appConfig.activities.find((activity) => activity.config.id === FIXTURE_HOME)!.config;
  let loaded!: () => void;
  const homeReady = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
  const app = renderOnRoute(
    () => (
      <AppGate>
        <SplashScreen splash={appConfig.splash} home={home} delays={noDelays} homeReady={homeReady} />
      </AppGate>
    ),
    { appConfig, platform: { random: scriptedRandom([0]) } },
  );
  const top = () => app.navigator.top?.name;
  return { app, top, homeReady, load: () => loaded() };
}

describe('SplashScreen hand-over', () => {
  beforeEach(() => {
    NavigationService.resetForTests();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('stays until the home page can show, then opens it at once', async () => {
    const { app, top, homeReady, load } = showSplash();
    const frames = app.platform.postFrame as ManualPostFrame;
    await settle();
    act(() => vi.advanceTimersByTime(3000));
    await settle();
    expect(homeReady).toHaveBeenCalledOnce();
    expect(top()).toBe('/under-test');
    expect(frames.firstScreenShownCount).toBe(0);
    load();
    await settle();
    expect(top()).toBe(FIXTURE_HOME);
    // The home page, once built, lets the work kept for after the first screen begin.
    expect(frames.firstScreenShownCount).toBe(1);
  });

  it('opens nothing when the splash is gone before the home page could show', async () => {
    const { app, top, load } = showSplash();
    await settle();
    act(() => vi.advanceTimersByTime(3000));
    app.unmount();
    load();
    await settle();
    expect(top()).toBe('/under-test');
  });
});
