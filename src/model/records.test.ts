/*
 * Pins down the equality rules of the model's records and the lookup of cards by route. The first
 * group builds pairs of app states and configurations and checks them with valueEquals and
 * valueHash, including which parts must not count, such as a dashboard's filled cache. The second
 * group checks that cardFor either returns a card or throws MissingCardError. Builders from the
 * fixture module supply the configurations, so each test names just the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity, MissingCardError } from './activity';
import { copyWebViewConfig, EMPTY_ACTIONS } from './activity-config';
import { AppState } from './app-config';
import type { AppBarAction } from './app-bar-action';
import { ActivityCard } from './dashboard-card';
import { DashboardCardRef } from './dashboard-card-ref';
import { valueEquals, valueHash } from './value-equality';
import {
  aboutConfig,
  dashboardConfig,
  FIXTURE_HOME,
  fixtureActivities,
  fixtureTheme,
  pageActivity,
  webViewConfig,
} from '../testing/fixture-config';

/**
 * Shared by the tests below that need an action list which is not empty.
 */
const action: AppBarAction = { button: null, menuEntry: { label: 'x', run: () => undefined } };

describe('value records', () => {
  it('initial app states made apart are equal and hash alike; one text apart they differ', () => {
    const a = new AppState();
    const b = new AppState(false, '', '', '', '', '', '');
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, new AppState(false, '', '', 'x'))).toBe(false);
  });

  it('web view configurations compare by value, themes included', () => {
    const base = { id: '/custompage_1_a', theme: fixtureTheme() };
    // The theme is built by a second call, so the test covers comparison of nested themes by their
    // contents.
    expect(valueEquals(webViewConfig(base), webViewConfig({ ...base, theme: fixtureTheme() }))).toBe(true);
    expect(valueEquals(webViewConfig(base), webViewConfig({ ...base, pageAsset: 'downloaded_assets/other.html' }))).toBe(false);
    expect(valueEquals(webViewConfig(base), webViewConfig({ ...base, title: 'Other' }))).toBe(false);
  });

  it('a copy equals its source unless it got other actions or another page asset', () => {
    const source = webViewConfig({ id: '/custompage_1_a', theme: fixtureTheme() });
    expect(valueEquals(copyWebViewConfig(source), source)).toBe(true);
    // The spread makes a new array with the same elements, which shows that action lists are
    // compared by element.
    expect(valueEquals(copyWebViewConfig(source, [...source.actions]), source)).toBe(true);
    // The undefined in the middle leaves the source's actions in place, so the page asset alone
    // makes the difference.
    expect(valueEquals(copyWebViewConfig(source, undefined, 'assets/x.html'), source)).toBe(false);
    expect(valueEquals(copyWebViewConfig(source, [action]), source)).toBe(false);
  });

  it('a dashboard hashes the same before and after its card cache is filled; card refs compare by identity', () => {
    const ref = new DashboardCardRef('/custompage_1_a', FIXTURE_HOME);
    const dashboard = dashboardConfig({ cardRefs: [ref] });
    // The hash is taken before the cache is written; a hash that covered cardCache would change
    // here, and a dashboard already used as a key could no longer be found.
    const before = valueHash(dashboard);
    dashboard.cardCache = ['resolved'];
    expect(valueHash(dashboard)).toBe(before);
    // Both dashboards hold the same ref object. The next check builds a ref with equal route and
    // key, and the dashboards then differ.
    expect(valueEquals(dashboard, dashboardConfig({ cardRefs: [ref] }))).toBe(true);
    expect(valueEquals(dashboard, dashboardConfig({ cardRefs: [new DashboardCardRef(ref.route, ref.key)] }))).toBe(false);
  });

  it('an About configuration answers its own actions and each kind its page name', () => {
    const about = aboutConfig({ actions: [action, action], aboutActions: EMPTY_ACTIONS });
    // toBe checks for the very same list object, so an equal but separate empty list would fail.
    expect(about.actions).toBe(EMPTY_ACTIONS);
    expect([about.pageName, dashboardConfig().pageName, webViewConfig({ id: '/x' }).pageName]).toEqual([
      'About page',
      'Dashboard page',
      'Web view page',
    ]);
  });
});

describe('cardFor', () => {
  it('finds a page card only under the dashboard route and fails otherwise', () => {
    const config = webViewConfig({ id: '/custompage_1_a' });
    const page = pageActivity(config);
    const card = page.cardFor(FIXTURE_HOME);
    expect(card).toBeInstanceOf(ActivityCard);
    // The card must carry the page's own configuration object, not a copy of it.
    expect((card as ActivityCard).pageConfig).toBe(config);
    expect(() => page.cardFor('/about')).toThrow(MissingCardError);
    // The fixture activities must include an AboutActivity; without one the next line would raise
    // a TypeError and the test would fail.
    const about = fixtureActivities().find((activity) => activity instanceof AboutActivity)!;
    expect(() => about.cardFor(FIXTURE_HOME)).toThrow(MissingCardError);
  });
});
