import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerUnit } from '../../model/ad-units';
import type { ActivityConfig } from '../../model/activity-config';
import type { FakeAdSdk } from '../../platform/ad-sdk/ad-sdk';
import { scriptedRandom } from '../../platform/random/random';
import { webViewConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { BannerManager, bindBannerUnit, pickBannerUnit } from './banner-manager';
import { BannerSlot } from './banner-slot';

const page = webViewConfig({ id: '/custompage_1_0000000000' });

function bindUnits(...ids: string[]) {
  for (const id of ids) BannerManager.instance.units.push(new BannerUnit(id));
  for (const unit of BannerManager.instance.units) bindBannerUnit(unit as BannerUnit);
}

/** The slot in a view that a test can rebuild. */
function renderSlot(config: ActivityConfig = page) {
  let rebuild: () => void = () => undefined;
  function Host() {
    const [count, setCount] = useState(0);
    rebuild = () => setCount(count + 1);
    return <BannerSlot config={config} />;
  }
  const view = render(<Host />);
  const slot = () => view.container.querySelector('[data-banner-slot]') as HTMLElement;
  const place = () => slot().firstElementChild!.firstElementChild!.firstElementChild as HTMLElement | null;
  return { ...view, slot, place, rebuild: () => act(() => rebuild()) };
}

beforeEach(() => BannerManager.resetForTests());
afterEach(() => BannerManager.resetForTests());

describe('the banner slot', () => {
  it('borders the banner: the black line on top, 16 above and 8 below', () => {
    installTestPlatform();
    const { slot } = renderSlot();
    expect(slot()).toHaveStyle({ borderTop: '0.5px solid rgba(0, 0, 0, 1)', paddingTop: '16px', paddingBottom: '8px' });
  });

  it.each([
    ['no bound unit', [], ['adMobBanner']],
    ['kinds without "adMobBanner"', ['ca-app-pub-0000000000000000/0000000002'], ['otherBanner']],
  ])('with %s gives the frame around nothing and requests no banner', (_case, ids, bannerAdTypes) => {
    const doubles = installTestPlatform();
    bindUnits(...ids);
    const { place } = renderSlot(webViewConfig({ id: '/custompage_2_0000000000', bannerAdTypes }));
    expect(place()).toBeNull();
    expect(doubles.adSdk.banners).toEqual([]);
  });

  it('holds a blank 320 x 50 place while the banner loads, then shows it, and loads it once across rebuilds', () => {
    const doubles = installTestPlatform();
    bindUnits('ca-app-pub-0000000000000000/0000000002');
    const { place, rebuild, queryByRole } = renderSlot();
    const sdk = doubles.adSdk as FakeAdSdk;
    expect(place()).toHaveStyle({ width: '320px', height: '50px' });
    expect(queryByRole('complementary', { name: 'Test ad' })).toBeNull();
    const [banner] = sdk.banners;
    expect([banner.adUnitId, banner.loads]).toEqual(['ca-app-pub-0000000000000000/0000000002', 1]);
    act(() => banner.listener.onLoaded(banner));
    expect(queryByRole('complementary', { name: 'Test ad' })).not.toBeNull();
    rebuild();
    rebuild();
    expect([sdk.banners.length, banner.loads]).toEqual([1, 1]);
  });

  it('collapses after a failed load only at the next build, keeps the border and disposes the banner', () => {
    const doubles = installTestPlatform();
    bindUnits('ca-app-pub-0000000000000000/0000000002');
    const { place, rebuild, slot } = renderSlot();
    const [banner] = (doubles.adSdk as FakeAdSdk).banners;
    act(() => banner.listener.onFailedToLoad(banner, { code: 3, message: 'no fill' }));
    expect(banner.disposed).toBe(true);
    expect(place()).toHaveStyle({ width: '320px', height: '50px' });
    rebuild();
    expect(place()).toHaveStyle({ width: '0px', height: '0px' });
    expect(slot()).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
  });

  it('logs "v3-imp-banner-ad" and then writes its debug line on each impression', () => {
    const doubles = installTestPlatform();
    bindUnits('ca-app-pub-0000000000000000/0000000002');
    renderSlot();
    const [banner] = (doubles.adSdk as FakeAdSdk).banners;
    const order: string[] = [];
    vi.spyOn(doubles.analytics, 'logEvent').mockImplementation(async (name, params) => {
      order.push(`${name} ${JSON.stringify(params)}`);
      return 'recorded';
    });
    vi.spyOn(doubles.log, 'debugLog').mockImplementation((text) => void order.push(text));
    act(() => banner.listener.onLoaded(banner));
    banner.responseInfo = { mediationAdapterClassName: 'com.example.Adapter' };
    banner.listener.onImpression(banner);
    expect(order).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}', 'Admob banner imp FakeBanner#1 loaded: com.example.Adapter']);
  });

  it.each([
    [1, 'unit-a'],
    [0, 'unit-b'],
  ])('draws one of two units anew at each build (draw %i picks %s)', (draw, picked) => {
    installTestPlatform({ random: scriptedRandom([draw]) });
    bindUnits('unit-a', 'unit-b');
    expect(pickBannerUnit(BannerManager.instance, page)?.adUnitId).toBe(picked);
  });

  it('keeps the banner of its first build when a later build draws the other unit', () => {
    const doubles = installTestPlatform({ random: scriptedRandom([1, 0]) });
    bindUnits('unit-a', 'unit-b');
    const { rebuild } = renderSlot();
    rebuild();
    expect((doubles.adSdk as FakeAdSdk).banners.map((banner) => banner.adUnitId)).toEqual(['unit-a']);
  });

  it('disposes the banner when the slot leaves', () => {
    const doubles = installTestPlatform();
    bindUnits('ca-app-pub-0000000000000000/0000000002');
    const { unmount } = renderSlot();
    unmount();
    expect((doubles.adSdk as FakeAdSdk).banners[0].disposed).toBe(true);
  });

  it('never takes a navigation over', async () => {
    installTestPlatform();
    expect(await BannerManager.instance.handleNavigation(page, () => undefined)).toBe(false);
  });
});
