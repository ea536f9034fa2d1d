import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AboutConfig } from '../../model/activity-config';
import type { AppBarAction } from '../../model/app-bar-action';
import { AssetImage } from '../../model/graphics';
import { AppBarTheme } from '../../model/component-themes';
import { BannerUnit } from '../../model/ad-units';
import { BannerManager } from '../../services/ads/banner-manager';
import { RatePrompt } from '../../services/rating/rate-prompt';
import { aboutConfig, fixtureAppConfig, fixtureTheme, webViewConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderOnRoute } from '../../testing/render-page';
import type { ManualPostFrame } from '../../platform/post-frame/post-frame';
import { ActivityScaffold } from './activity-scaffold';
import { BACK_LABEL, OPEN_MENU_LABEL } from './leading-control';
import { SearchState } from '../search/search-model';
import { useSearchModel } from '../search/search-providers';
import { NO_MATCHES_TEXT } from '../search/search-results-view';

beforeAll(loadLazyViews);

afterEach(() => vi.restoreAllMocks());

function frameOf(config: AboutConfig, body = <p>Body text</p>, options: Parameters<typeof renderOnRoute>[1] = {}) {
  return renderOnRoute(() => <ActivityScaffold config={config} body={body} />, options);
}

describe('the page frame', () => {
  it('is labelled with the page name and shows the title in its app bar', () => {
    frameOf(aboutConfig({ title: 'About' }));
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(within(page).getByText('Body text')).toBeInTheDocument();
  });

  it('leaves the title out when the page does not show it', () => {
    frameOf(aboutConfig({ title: 'About', showTitle: false }));
    expect(screen.queryByRole('heading', { name: 'About' })).toBeNull();
  });

  it.each([
    ['drawer', 'the drawer and its menu button'],
    ['Drawer', 'a back button'],
    ['backButton', 'a back button'],
    ['null', 'a back button'],
    ['none', 'no leading control'],
  ])('navigation style "%s" gives %s', (navigationStyle, expected) => {
    frameOf(aboutConfig({ navigationStyle }), undefined, { below: ['/about'] });
    const page = screen.getAllByRole('region', { name: 'About page' }).at(-1)!;
    const menu = within(page).queryByRole('button', { name: OPEN_MENU_LABEL });
    const back = within(page).queryByRole('button', { name: BACK_LABEL });
    expect({ menu: menu !== null, back: back !== null }).toEqual({
      menu: expected.startsWith('the drawer'),
      back: expected === 'a back button',
    });
    if (menu) {
      fireEvent.click(menu);
      expect(screen.getByRole('navigation', { name: 'Orvelith' })).toBeInTheDocument();
    }
  });

  it('shows no back button on the first route, and its back button pops the page', () => {
    const app = frameOf(aboutConfig(), undefined, { below: ['/about'] });
    fireEvent.click(screen.getByRole('button', { name: BACK_LABEL }));
    expect(app.navigator.routes.map((route) => route.name)).toEqual(['/about']);
    expect(screen.queryByRole('button', { name: BACK_LABEL })).toBeNull();
  });

  it('opens the drawer as a local history entry of the route, so a back press closes it first', async () => {
    const app = frameOf(aboutConfig({ navigationStyle: 'drawer' }), undefined, { below: ['/about'] });
    fireEvent.click(screen.getAllByRole('button', { name: OPEN_MENU_LABEL }).at(-1)!);
    expect(screen.getByRole('navigation', { name: 'Orvelith' })).toBeInTheDocument();
    await act(() => app.navigator.maybePop());
    expect(app.navigator.routes).toHaveLength(2);
    await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: 'Orvelith' })).toBeNull());
    await act(() => app.navigator.maybePop());
    expect(app.navigator.routes).toHaveLength(1);
  });

  it.each([
    [true, true, 'the banner slot with the 320 x 50 place'],
    [true, false, 'the banner slot with its frame only, as no unit was bound'],
    [false, true, 'an empty box'],
  ])('bannerEnabled %s with a bound unit %s gives %s at the foot', (bannerEnabled, bound) => {
    BannerManager.resetForTests();
    if (bound) BannerManager.instance.units.push(new BannerUnit('ca-app-pub-0000000000000000/0000000002'));
    const { container } = frameOf(
      webViewConfig({ id: '/custompage_1_0000000000', bannerEnabled, bannerAdTypes: ['adMobBanner'] }) as unknown as AboutConfig,
    );
    BannerManager.resetForTests();
    const slot = container.querySelector('[data-banner-slot]') as HTMLElement;
    if (bannerEnabled) {
      expect(slot.dataset.bannerSlot).toBe('/custompage_1_0000000000');
      const centred = slot.firstElementChild!.firstElementChild!;
      if (bound) expect(centred.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
      else expect(centred.childElementCount).toBe(0);
    } else {
      expect(slot.dataset.bannerSlot).toBe('none');
      expect(slot).toHaveStyle({ width: '0px', height: '0px' });
    }
  });

  it('takes the app theme when the page has none, for the background and the bar elevation alike', () => {
    const translucentBar = fixtureTheme().copyWith({ scaffoldBackgroundColor: 0xff112233, appBarTheme: new AppBarTheme(0xfe3250b9) });
    const { container } = frameOf(aboutConfig({ theme: undefined }), undefined, { appConfig: fixtureAppConfig({ theme: translucentBar }) });
    expect(container.querySelector('section > div')).toHaveStyle({ backgroundColor: 'rgba(17, 34, 51, 1)' });
    expect(container.querySelector('[data-elevation]')?.getAttribute('data-elevation')).toBe('0');
  });

  it("prefers the page's own theme and paints its background image", () => {
    const own = fixtureTheme().copyWith({ scaffoldBackgroundColor: 0xff445566 });
    const { container } = frameOf(aboutConfig({ theme: own, backgroundImage: new AssetImage('downloaded_assets/bg.jpg') }));
    const background = container.querySelector('section > div') as HTMLElement;
    expect(background).toHaveStyle({ backgroundColor: 'rgba(68, 85, 102, 1)', backgroundSize: 'cover' });
    expect(background.style.backgroundImage).toContain('downloaded_assets/bg.jpg');
    expect(container.querySelector('[data-elevation]')?.getAttribute('data-elevation')).toBe('4');
  });

  it('asks the rating prompt once after every animation frame that follows a build, with the page context', () => {
    let rebuild: () => void = () => undefined;
    function Rebuilding() {
      const [count, setCount] = useState(0);
      rebuild = () => setCount(count + 1);
      return <ActivityScaffold config={aboutConfig()} body={<p>{count}</p>} />;
    }
    const app = renderOnRoute(() => <Rebuilding />);
    const ask = vi.spyOn(RatePrompt.instance(), 'maybeShowRatePrompt');
    const frames = app.platform.postFrame as ManualPostFrame;
    expect(ask).not.toHaveBeenCalled();
    act(() => frames.flush());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0].navigator).toBe(app.navigator);
    act(() => frames.flush());
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => rebuild());
    act(() => rebuild());
    act(() => frames.flush());
    expect(ask).toHaveBeenCalledTimes(3);
  });
});

describe('app-bar actions', () => {
  const action = (name: string, ran: string[]): AppBarAction => ({
    button: <button type="button">{name}</button>,
    menuEntry: { label: `${name} entry`, run: () => ran.push(name) },
  });

  it.each([
    [0, [], false],
    [3, ['a0', 'a1', 'a2'], false],
    [4, ['a0', 'a1'], true],
    [5, ['a0', 'a1'], true],
  ])('%i actions show buttons %j, overflow menu %s', (count, buttons, overflow) => {
    const actions = Array.from({ length: count }, (_, index) => action(`a${index}`, []));
    frameOf(aboutConfig({ aboutActions: actions }));
    const shown = screen.queryAllByRole('button', { name: /^a\d$/ }).map((button) => button.textContent);
    expect(shown).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Show menu' }) !== null).toBe(overflow);
  });

  it('lists the entries from the third action on, and a chosen entry runs with the bar', () => {
    const ran: string[] = [];
    frameOf(aboutConfig({ aboutActions: ['a0', 'a1', 'a2', 'a3'].map((name) => action(name, ran)) }));
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['a2 entry', 'a3 entry']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'a3 entry' }));
    expect(ran).toEqual(['a3']);
  });
});

describe('the search results in place of the content', () => {
  it('cross-fades to the results while the search shows results or an error, and back when idle', () => {
    let model: ReturnType<typeof useSearchModel> | undefined;
    function Body() {
      model = useSearchModel();
      return <p>Page content</p>;
    }
    const { container } = frameOf(aboutConfig(), <Body />);
    const layer = (name: string) => container.querySelector(`[data-crossfade="${name}"]`) as HTMLElement;
    expect(layer('first')).toHaveStyle({ opacity: '1' });
    expect(layer('second')).toHaveStyle({ opacity: '0' });
    expect(layer('second')).toHaveAttribute('aria-hidden', 'true');
    act(() => model!.emit(SearchState.results([])));
    expect(layer('second')).toHaveStyle({ opacity: '1', transition: 'opacity 200ms linear' });
    expect(layer('first')).toHaveAttribute('inert');
    expect(within(layer('second')).getByText(NO_MATCHES_TEXT)).toBeInTheDocument();
    act(() => model!.emit(SearchState.error()));
    expect(layer('second')).toHaveStyle({ opacity: '1' });
    act(() => model!.emit(SearchState.idle()));
    expect(layer('first')).toHaveStyle({ opacity: '1' });
    expect(layer('second')).toHaveStyle({ opacity: '0' });
  });
});
