import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadPages } from './page-factories';
import { NavigationService } from '../navigation/navigation-service';
import { MemoryAppWindow } from '../platform/app-window/app-window';
import { NativeAppDouble } from '../platform/back-button/native-app-double';
import { PhoneBackButton } from '../platform/back-button/phone-back-button';
import { fixedDevice } from '../platform/device/device-info';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import {
  aboutConfig,
  dashboardConfig,
  FIXTURE_PAGE_IDS,
  fixtureActivities,
  fixtureAppConfig,
  pageActivity,
  webViewConfig,
} from '../testing/fixture-config';
import { AboutActivity, DashboardActivity } from '../model/activity';
import { AppRoot, buildRouteTable, initialRouteFor, initialRoutesFor, MissingHomeActivityError, SPLASH_ROUTE } from './app-root';
import type { RootServices } from './root-services';

const noDelays = () => ({ listen: () => ({ cancel: () => undefined }) });

function loggingServices(log: string[]): RootServices {
  return {
    requireService: () => void log.push('require telemetry'),
    splashDelays: noDelays,
    startRatePrompt: () => void log.push('rate prompt set up'),
    dispose: () => void log.push('dispose telemetry'),
  };
}

describe('route table', () => {
  beforeEach(() => {
    installTestPlatform();
  });

  it('maps every activity and "/splash", the splash winning over an activity of that id', () => {
    const activities = [...fixtureActivities(), pageActivity(webViewConfig({ id: SPLASH_ROUTE }))];
    const table = buildRouteTable(fixtureAppConfig({ activities }), noDelays);
    expect([...table.keys()]).toEqual([...activities.map((activity) => activity.config.id).filter((id) => id !== SPLASH_ROUTE), SPLASH_ROUTE]);
  });

  it('starts on "/splash" unless the platform names another known route', () => {
    const table = buildRouteTable(fixtureAppConfig(), noDelays);
    expect(initialRouteFor('/', table)).toBe(SPLASH_ROUTE);
    expect(initialRouteFor('/about', table)).toBe('/about');
    expect(initialRouteFor('/nowhere', table)).toBe(SPLASH_ROUTE);
  });

  it.each([
    ['/', [SPLASH_ROUTE]],
    ['/nowhere', [SPLASH_ROUTE]],
    [SPLASH_ROUTE, [SPLASH_ROUTE]],
    [dashboardConfig().id, [dashboardConfig().id]],
    ['/about', [dashboardConfig().id, '/about']],
    [FIXTURE_PAGE_IDS[0], [dashboardConfig().id, FIXTURE_PAGE_IDS[0]]],
  ])('opens the reported route "%s" as %j', (reported, routes) => {
    const table = buildRouteTable(fixtureAppConfig(), noDelays);
    expect(initialRoutesFor(reported, table, fixtureAppConfig().homeRoute)).toEqual(routes);
  });

  it('opens a route alone when there is no home page to stand over', () => {
    const table = buildRouteTable(fixtureAppConfig(), noDelays);
    expect(initialRoutesFor('/about', table, '/dashboard_1_missing')).toEqual(['/about']);
  });

  it('the splash route fails without a home activity', () => {
    const activities = fixtureActivities().filter((activity) => !(activity instanceof DashboardActivity));
    const table = buildRouteTable(fixtureAppConfig({ activities }), noDelays);
    expect(() => table.get(SPLASH_ROUTE)!()).toThrow(MissingHomeActivityError);
  });
});

describe('AppRoot', () => {
  let doubles: TestPlatform;
  // The pages load on first use; fetch them once so that a slow first transform cannot time a test out.
  beforeAll(() => preloadPages(), 30_000);
  beforeEach(() => {
    NavigationService.resetForTests();
  });

  function mount(route: string, activities = fixtureActivities()) {
    doubles = installTestPlatform({ window: new MemoryAppWindow(route) });
    const log: string[] = [];
    const appConfig = fixtureAppConfig({ activities });
    const view = render(<AppRoot appConfig={appConfig} services={loggingServices(log)} />);
    return { log, view, appConfig };
  }

  it('sets up the rating prompt before the first build, and names the app in the task switcher', () => {
    const { log } = mount('/');
    expect(log).toEqual(['rate prompt set up', 'require telemetry']);
    expect(doubles.taskSwitcher.last).toEqual({ label: 'Orvelith', color: 0xff3250b9 });
    expect(screen.getByRole('region', { name: 'Splash screen' })).toBeInTheDocument();
  });

  it('builds a page from the first registry entry of its id, whichever entry the table holds', async () => {
    const first = aboutConfig({ title: 'First About' });
    const second = aboutConfig({ title: 'Second About' });
    const activities = [
      ...fixtureActivities().filter((activity) => !(activity instanceof AboutActivity)),
      new AboutActivity(new Map(), first),
      new AboutActivity(new Map(), second),
    ];
    mount('/about', activities);
    expect(await screen.findByLabelText('About page')).toHaveTextContent('First About');
  });

  it('the back key pops a directly opened route to the dashboard below it; the last route stays', async () => {
    mount('/about');
    expect(await screen.findByLabelText('About page')).toBeInTheDocument();
    await act(async () => doubles.backButton.press());
    expect(screen.queryByLabelText('About page')).not.toBeInTheDocument();
    expect(await screen.findByLabelText('Dashboard page')).toBeInTheDocument();
    await act(async () => doubles.backButton.press());
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    expect(doubles.backButton.leftToSystem).toBe(1);
  });

  it.each([
    [23, 'finished'],
    [30, 'finished'],
    [31, 'task moved to back'],
    [35, 'task moved to back'],
  ])('on a phone of SDK level %i, back on a page pops it and back at the root leaves the app: %s', async (sdkLevel, left) => {
    const native = new NativeAppDouble();
    installTestPlatform({ window: new MemoryAppWindow('/about'), backButton: new PhoneBackButton(fixedDevice(sdkLevel), native) });
    render(<AppRoot appConfig={fixtureAppConfig()} services={loggingServices([])} />);
    expect(await screen.findByLabelText('About page')).toBeInTheDocument();
    await act(async () => native.pressBack());
    expect(await screen.findByLabelText('Dashboard page')).toBeInTheDocument();
    expect(native.activity).toEqual([]);
    await act(async () => native.pressBack());
    expect(native.activity).toEqual([left]);
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
  });

  it('disposes the telemetry service when the root is taken down', () => {
    const { log, view } = mount('/');
    view.unmount();
    expect(log.at(-1)).toBe('dispose telemetry');
  });

  it('a dashboard configuration that is not the home route does not make a splash target', () => {
    const activities = [
      ...fixtureActivities().filter((activity) => !(activity instanceof DashboardActivity)),
      new DashboardActivity(new Map(), dashboardConfig({ id: '/dashboard_1_other' })),
    ];
    expect(() => mount('/', activities)).toThrow(MissingHomeActivityError);
  });
});
