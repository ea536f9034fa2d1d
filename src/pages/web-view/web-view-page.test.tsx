import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../model/app-context';
import { AppConfig } from '../../model/app-config';
import { NavigationService, type NavigationListener } from '../../navigation/navigation-service';
import { AssetLoadError, MemoryAssetBundle, type AssetBundle } from '../../platform/assets/asset-bundle';
import { Navigator } from '../../route-stack/navigator';
import { fakeWebViews, resetFakeWebViews, type FakeWebViewController } from '../../platform/web-view/fake-web-view';
import { dashboardConfig, FIXTURE_PAGE_IDS, fixtureAppConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, type RenderedApp, settle } from '../../testing/render-page';
import { installTestPlatform } from '../../testing/test-platform';
import { BACK_LABEL } from '../frame/leading-control';
import { decideUrlLoading, loadPageAsset } from './web-view-page';
import type { WebViewConfig } from '../../model/activity-config';
import { ERROR_PAGE } from './web-view-page-model';

beforeAll(loadLazyViews);

const [PAGE, OTHER] = FIXTURE_PAGE_IDS;
const OTHER_FOLDER = `downloaded_assets${OTHER}`;
const BELOW = '/below';

const FILES: Record<string, string | Uint8Array> = {
  [`${OTHER_FOLDER}/pic.html`]: '<p>A picture page</p>',
  [`${OTHER_FOLDER}/index.html`]: '<p>Other page</p>',
  // A Latin-1 "é": not UTF-8.
  [`${OTHER_FOLDER}/latin1.html`]: new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
};

interface OpenedPage extends RenderedApp<{ assets: AssetBundle }> {
  web: FakeWebViewController;
  navigated: string[];
}

function openPage(options: { stack?: string[]; assets?: AssetBundle; appConfig?: AppConfig } = {}): OpenedPage {
  resetFakeWebViews();
  NavigationService.resetForTests();
  const navigated: string[] = [];
  const listener: NavigationListener = {
    handleNavigation: async () => false,
    onNavigated: (target) => navigated.push(target.id),
  };
  NavigationService.instance().addListener(listener);
  const app = renderApp({
    appConfig: options.appConfig,
    stack: options.stack ?? [BELOW, PAGE],
    extraRoutes: { [BELOW]: () => <p>Below</p> },
    platform: { assets: options.assets ?? new MemoryAssetBundle(FILES) },
  });
  return { ...app, web: fakeWebViews.at(-1)!, navigated };
}

function topPage() {
  return screen.getAllByRole('region', { name: 'Web view page' }).at(-1)!;
}

function navigationEvents(app: OpenedPage) {
  return app.platform.analytics.queue.filter((entry) => entry.call === 'logEvent').map((entry) => entry.args);
}

async function tap(app: OpenedPage, url: string) {
  let decision = '';
  await act(async () => {
    decision = await app.web.tapLink(url);
  });
  await settle();
  return decision;
}

describe('the URL policy of a reading page', () => {
  beforeEach(() => resetFakeWebViews());

  type Outcome = {
    decision: 'allow' | 'cancel';
    /** Route name of the top route, or the file of an unnamed page pushed on top. */
    top?: string;
    opened?: string[];
    navigation?: boolean;
  };
  const stays = (decision: 'allow' | 'cancel'): Outcome => ({ decision, top: PAGE });

  it.each<[string, string, Outcome]>([
    ['an empty URL', '', stays('allow')],
    ['a link to a page id', `vantrelV3://${OTHER.slice(1)}`, { decision: 'cancel', top: OTHER, navigation: true }],
    ['the lower-case scheme', `vantrelv3://${OTHER.slice(1)}`, { decision: 'cancel', top: OTHER, navigation: true }],
    ['an asset of a page', `vantrelV3://${OTHER.slice(1)}/pic.html`, { decision: 'cancel', top: `${OTHER_FOLDER}/pic.html` }],
    ['a page\'s own index file', `vantrelv3://${OTHER.slice(1)}/index.html`, { decision: 'cancel', top: `${OTHER_FOLDER}/index.html` }],
    ['an asset link with a further "://"', `vantrelV3://${OTHER.slice(1)}/pic.html://x/y`, { decision: 'cancel', top: `${OTHER_FOLDER}/pic.html` }],
    ['a missing asset', `vantrelV3://${OTHER.slice(1)}/gone.html`, { decision: 'cancel', top: ERROR_PAGE }],
    ['a missing asset without an extension', `vantrelV3://${OTHER.slice(1)}/nope`, { decision: 'cancel', top: ERROR_PAGE }],
    ['an asset in another letter case', `vantrelV3://${OTHER.slice(1)}/PIC.HTML`, { decision: 'cancel', top: ERROR_PAGE }],
    ['an asset that is not UTF-8', `vantrelV3://${OTHER.slice(1)}/latin1.html`, { decision: 'cancel', top: ERROR_PAGE }],
    ['an asset path leaving the page\'s folder', `vantrelV3://${OTHER.slice(1)}/../${PAGE.slice(1)}/index.html`, { decision: 'cancel', top: ERROR_PAGE }],
    ['About with a path', 'vantrelV3://about/ignored.html', { decision: 'cancel', top: '/about', navigation: true }],
    ['an unknown route', 'vantrelV3://custompage_0_0000000000', stays('cancel')],
    ['the scheme in upper case', `VANTRELV3://${OTHER.slice(1)}`, stays('allow')],
    ['the scheme in another mixed case', `VantrelV3://${OTHER.slice(1)}`, stays('allow')],
    ['a web address', 'https://reader.example.invalid/a?b=1', { ...stays('cancel'), opened: ['https://reader.example.invalid/a?b=1'] }],
    ['a web address in upper case', 'HTTP://READER.EXAMPLE.INVALID/', { ...stays('cancel'), opened: ['http://reader.example.invalid/'] }],
    ['a message link', 'sms:+15550100', { ...stays('cancel'), opened: ['sms:+15550100'] }],
    ['a mail link', 'mailto:reader@example.invalid', { ...stays('cancel'), opened: ['mailto:reader@example.invalid'] }],
    ['a store link', 'market://details?id=com.example', { ...stays('cancel'), opened: ['market://details?id=com.example'] }],
    ['a phone link', 'tel:+15550100', { ...stays('cancel'), opened: ['tel:+15550100'] }],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', { ...stays('cancel'), opened: ['https://scan/#Intent;scheme=zxing;end'] }],
    // Recognised in lower case, but "intent://" is not written so: nothing is replaced.
    ['an intent link in upper case', 'INTENT://scan/', { ...stays('cancel'), opened: ['intent://scan/'] }],
    ['a file of the app\'s own origin', 'http://app.test/downloaded_assets/x/next.html', stays('allow')],
    // The web view finds no such page there and reports a load error.
    ['the app\'s own start page', 'http://app.test/#/about', stays('allow')],
    ['the app\'s code', 'http://app.test/assets/index-abc123.js', stays('allow')],
    ['a scheme nobody handles', 'foo:bar', stays('allow')],
    ['a local file', 'file:///android_asset/flutter_assets/next.html', stays('allow')],
    ['a relative link', 'next.html#part', stays('allow')],
  ])('%s: %s', async (_name, url, expected) => {
    const app = openPage();
    const decision = await tap(app, url);
    const top = app.navigator.top!;
    const file = top.name ?? within(topPage()).getByRole('document', { name: 'web view' }).getAttribute('data-file');
    const events = navigationEvents(app);
    expect({
      decision,
      top: file,
      opened: app.platform.urlLauncher.opened,
      navigation: events.length > 0,
    }).toEqual({ opened: [], navigation: false, ...expected });
    if (expected.navigation) {
      expect(events).toEqual([['v3-navigation', { to: top.name === '/about' ? 'AboutConfig' : 'WebViewConfig' }]]);
      expect(app.navigated).toEqual([top.name]);
    }
    expect(app.platform.log.entries).toEqual([]);
  });

  it('gives an asset page the configuration of the page named in the link, without a route name', async () => {
    const app = openPage();
    await tap(app, `vantrelV3://${OTHER.slice(1)}/pic.html`);
    expect(app.navigator.routes).toHaveLength(3);
    expect(app.navigator.top!.name).toBeUndefined();
    expect(within(topPage()).getByRole('heading', { name: 'Fixture page 2' })).toBeInTheDocument();
  });

  it('opens nothing when the page has left by the time an asset read fails', async () => {
    let fail!: (error: Error) => void;
    const slow: AssetBundle = {
      url: (path) => `http://app.test/${path}`,
      shippedPathOf: () => undefined,
      ready: async () => undefined,
      loadText: () => new Promise((_resolve, reject) => (fail = reject)),
    };
    const app = openPage({ assets: slow });
    await tap(app, `vantrelV3://${OTHER.slice(1)}/pic.html`);
    act(() => void app.navigator.pop());
    await act(async () => fail(new AssetLoadError('pic.html', 'no such asset')));
    await settle();
    expect(app.navigator.routes.map((route) => route.name)).toEqual([BELOW]);
  });

  it('writes an error while handling an app link to the debug log and lets the web view load the link', async () => {
    const platform = installTestPlatform();
    const withoutConfig: BuildContext = {
      readAppConfig: () => {
        throw new Error('No AppConfig is provided above this view');
      },
      navigator: new Navigator(new Map()),
      mounted: true,
    };
    const withoutNavigator: BuildContext = {
      readAppConfig: () => fixtureAppConfig(),
      get navigator(): Navigator {
        throw new Error('No Navigator is provided above this view');
      },
      mounted: true,
    };
    expect(await decideUrlLoading(withoutConfig, { url: `vantrelV3://${OTHER.slice(1)}` })).toBe('allow');
    expect(await decideUrlLoading(withoutNavigator, { url: 'vantrelv3://about' })).toBe('allow');
    expect(platform.log.entries.map((entry) => entry.text)).toEqual([
      'Error: No AppConfig is provided above this view',
      'Error: No Navigator is provided above this view',
    ]);
    expect(platform.log.entries.map((entry) => entry.sequence)).toEqual([0, 1]);
  });

  it('takes the first activity with the route, the dashboard included', async () => {
    const base = fixtureAppConfig();
    const home = base.activities.find((activity) => activity.config.id === base.homeRoute)!;
    const app = openPage({ stack: [BELOW, PAGE], appConfig: new AppConfig({ ...base, activities: [...base.activities, home] }) });
    expect(await tap(app, `vantrelV3://${base.homeRoute.slice(1)}/page.html`)).toBe('cancel');
    expect(app.navigator.top!.name).toBe(dashboardConfig().id);
  });
});

describe('back on a reading page', () => {
  async function back(app: OpenedPage) {
    await act(async () => {
      await app.navigator.maybePop();
    });
    await settle();
  }

  it('steps back one entry of the web view\'s history and keeps the page', async () => {
    const app = openPage();
    await tap(app, 'next.html');
    await back(app);
    expect(app.web.index).toBe(0);
    expect(app.navigator.top!.name).toBe(PAGE);
  });

  it('pops the page on the first entry, from the back key and from the app bar\'s back button alike', async () => {
    const app = openPage();
    await back(app);
    expect(app.navigator.routes.map((route) => route.name)).toEqual([BELOW]);

    const again = openPage();
    await tap(again, 'next.html');
    fireEvent.click(within(topPage()).getByRole('button', { name: BACK_LABEL }));
    await settle();
    expect(again.web.index).toBe(0);
    fireEvent.click(within(topPage()).getByRole('button', { name: BACK_LABEL }));
    await settle();
    expect(again.navigator.routes.map((route) => route.name)).toEqual([BELOW]);
  });

  it('skips the failed entry from the error page, or pops when there is nothing before it', async () => {
    const app = openPage();
    await tap(app, 'next.html');
    act(() => app.web.reportLoadError());
    expect(await app.web.backForwardList()).toEqual({ urls: [`downloaded_assets${PAGE}/index.html`, 'next.html', ERROR_PAGE], currentIndex: 2 });
    await back(app);
    expect(app.web.index).toBe(0);
    expect(app.navigator.top!.name).toBe(PAGE);

    const failedFirst = openPage();
    act(() => failedFirst.web.reportLoadError());
    await back(failedFirst);
    expect(failedFirst.navigator.routes.map((route) => route.name)).toEqual([BELOW]);
  });

  it.each<[string, boolean]>([
    ['foo:bar', true],
    ['foo:tavorin_sys_vantrel_error_page', true],
    ['http://app.test/downloaded_assets/custompage_1/assets/tavorin_sys_vantrel_error_page.html', true],
    ['http://app.test/assets/tavorin_sys_vantrel_error_page.html?again', true],
    ['http://app.test/assets/tavorin_sys_vantrel_error_page.html', false],
    ['http://app.test/assets/tavorin_sys_vantrel_error_page.html#top', false],
  ])('after a failure of %s, loads the error page: %s', async (url, loads) => {
    const app = openPage();
    await tap(app, url);
    act(() => app.web.reportLoadError());
    expect(app.web.loadedFiles).toEqual(loads ? [ERROR_PAGE] : []);
    if (!loads) return;
    // Back from the error page skips the failed entry.
    await back(app);
    expect({ index: app.web.index, top: app.navigator.top!.name }).toEqual({ index: 0, top: PAGE });
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const app = openPage();
    act(() => app.web.reportLoadError());
    act(() => app.web.reportLoadError());
    expect(app.web.loadedFiles).toEqual([ERROR_PAGE]);
    await back(app);
    expect(app.navigator.routes.map((route) => route.name)).toEqual([BELOW]);
  });

  it('leaves the only route in place', async () => {
    const app = openPage({ stack: [PAGE] });
    await back(app);
    expect(app.navigator.routes.map((route) => route.name)).toEqual([PAGE]);
  });
});

describe('pull-to-refresh on a reading page', () => {
  it('reloads the web view and ends the indication at the next progress of 100, not before', async () => {
    const app = openPage();
    const refresh = app.web.props.pullToRefreshController!;
    act(() => app.web.pullToRefresh());
    expect(app.web.reloads).toBe(1);
    expect(refresh.isRefreshing).toBe(true);
    act(() => app.web.reportProgress(99));
    expect(refresh.isRefreshing).toBe(true);
    act(() => app.web.reportProgress(100));
    expect(refresh.isRefreshing).toBe(false);
  });

  it('also ends the indication at a load stop or a load error', () => {
    const app = openPage();
    const refresh = app.web.props.pullToRefreshController!;
    act(() => app.web.pullToRefresh());
    act(() => app.web.reportLoadStop());
    expect(refresh.isRefreshing).toBe(false);
    act(() => app.web.pullToRefresh());
    act(() => app.web.reportLoadError());
    expect(refresh.isRefreshing).toBe(false);
    expect(app.web.loadedFiles).toEqual([ERROR_PAGE]);
  });

});

describe('loadPageAsset', () => {
  it.each([
    ['a file that exists', '/pic.html'],
    ['a missing file', '/gone.html'],
  ])('opens nothing for %s when the page that asked has left meanwhile', async (_name, path) => {
    installTestPlatform({ assets: new MemoryAssetBundle(FILES) });
    const navigator = new Navigator(new Map([[BELOW, () => null]]));
    void navigator.pushNamed(BELOW);
    const appConfig = fixtureAppConfig();
    const context: BuildContext = { readAppConfig: () => appConfig, navigator, mounted: false };
    const target = appConfig.activities.find((activity) => activity.config.id === OTHER)!.config as WebViewConfig;
    await loadPageAsset(context, OTHER, path, target);
    expect(navigator.routes.map((route) => route.name)).toEqual([BELOW]);
  });
});
