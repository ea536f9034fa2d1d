/*
 * Tests the drawer at two levels. The theme function and the icon box width are called directly
 * with fixture values, while the rest renders the app, opens the drawer with the menu button and
 * inspects the panel. Tests that close the drawer wait in real time, since the panel leaves the
 * document only after its closing transition. The scroll offset lives on the config's drawer and
 * so outlasts the panel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { IconThemeData, TextStyle } from '../../model/graphics';
import { TextTheme } from '../../model/text-theme';
import type { NavigatorObserver } from '../../route-stack/navigator';
import { FIXTURE_HOME, FIXTURE_PAGE_IDS, fixtureAppConfig, fixtureTheme } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, settle } from '../../testing/render-page';
import { drawerIconBoxMinWidth } from './app-drawer-view';
import { drawerTheme, MissingTextStyleError } from './drawer-theme';
import { OPEN_MENU_LABEL } from '../frame/leading-control';

beforeAll(loadLazyViews);

/**
 * Returns null while the drawer is closed, which lets tests assert its absence. The name matched
 * is the drawer's title.
 */
const drawerNav = () => screen.queryByRole('navigation', { name: 'Orvelith' });

function openDrawer() {
  // The panel is read straight after the click, which relies on the lazy views having been loaded
  // beforehand.
  fireEvent.click(screen.getByRole('button', { name: OPEN_MENU_LABEL }));
  return drawerNav()!;
}

describe('the drawer theme', () => {
  it('draws dividers in the on-background colour at alpha 0x3D, 0.75 thick, indented 15', () => {
    expect(drawerTheme(fixtureTheme()).dividerTheme).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  // Material defines 15 text styles; the two found undefined below, headlineLarge and labelMedium,
  // leave 13.
  it('keeps 13 ambient text styles and two primary ones, each unchanged, and the ambient icon theme', () => {
    // Size 20 differs from the drawer's fallback of 24, so a default slipping in would be noticed.
    const ambient = fixtureTheme().copyWith({ iconTheme: new IconThemeData(20, 0xff112233, 1) });
    const theme = drawerTheme(ambient);
    // Compared by identity: the style is handed on as the same object, not merged into a new one.
    expect(theme.textTheme.get('titleMedium')).toBe(ambient.textTheme.get('titleMedium'));
    expect(theme.textTheme.get('headlineLarge')).toBeUndefined();
    expect(theme.textTheme.get('labelMedium')).toBeUndefined();
    expect(Object.keys(theme.primaryTextTheme.styles).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xff112233 });
    expect(theme.useMaterial3).toBe(false);
  });

  it("takes the scheme's surface as its primary colour for a dark scheme", () => {
    const dark = fixtureTheme().copyWith({
      brightness: 'dark',
      colorScheme: fixtureTheme().colorScheme.copyWith({ brightness: 'dark', surface: 0xff121212 }),
    });
    expect(drawerTheme(dark).primaryColor).toBe(0xff121212);
    // A light scheme keeps the theme's own primary colour, 0xff3250b9, which is the 50, 80, 185
    // painted behind the header below.
    expect(drawerTheme(fixtureTheme()).primaryColor).toBe(0xff3250b9);
  });

  it('fails to build without one of the styles it keeps', () => {
    // The explicit undefined overrides the spread value, so exactly one required style is missing.
    const styles = { ...fixtureTheme().textTheme.styles, bodySmall: undefined };
    expect(() => drawerTheme(fixtureTheme().copyWith({ textTheme: new TextTheme(styles) }))).toThrow(MissingTextStyleError);
  });

  it('gives every entry an icon box at least the icon size and 5 wide', () => {
    expect(drawerIconBoxMinWidth(new IconThemeData(24))).toBe(29);
    // Without a size the default of 24 applies, and 24 + 5 = 29 again.
    expect(drawerIconBoxMinWidth(new IconThemeData())).toBe(29);
  });
});

describe('the drawer', () => {
  it('shows its header with title and an empty second line, and an entry per item with its icon', () => {
    const { container } = renderApp({ stack: [FIXTURE_HOME] });
    const drawer = openDrawer();
    expect(within(drawer).getByText('Orvelith')).toBeInTheDocument();
    // A zero-width space stands in for the empty subtitle, so the line keeps its height.
    expect(container.querySelector('[data-drawer-subtitle]')?.textContent).toBe('\u200b');
    const entries = within(drawer).getAllByRole('button');
    expect(entries.map((entry) => within(entry).getByText(/^Fixture/).textContent)).toEqual(['Fixture page 1', 'Fixture page 2', 'Fixture page 3']);
    const icon = entries[0].querySelector('[data-glyph]') as HTMLElement;
    expect(icon.dataset.glyph).toBe('f1c9');
    expect(icon).toHaveStyle({ fontFamily: '"FontAwesome5"' });
    // The fixture's ambient icon theme is 24 high.
    expect(entries[0].querySelector('[data-drawer-icon]')).toHaveStyle({ minWidth: '29px' });
  });

  it('paints the header in the primary colour under the header image, with a divider line below', () => {
    const { container } = renderApp({ stack: [FIXTURE_HOME] });
    openDrawer();
    // The lookup depends on the nesting: the subtitle's parent carries the colour and image, and
    // that element's parent carries the divider border.
    const decorated = container.querySelector('[data-drawer-subtitle]')!.parentElement as HTMLElement;
    expect(decorated).toHaveStyle({ backgroundColor: 'rgba(50, 80, 185, 1)', backgroundSize: 'cover' });
    expect(decorated.style.backgroundImage).toContain('downloaded_assets/file_1621958610981.jpg');
    // Alpha 0x3D is 61 / 255, about 0.2392; the pattern leaves the further digits open to
    // rounding.
    expect(decorated.parentElement!.style.borderBottom).toMatch(/^0\.75px solid rgba\(0, 0, 0, 0\.239\d*\)$/);
  });

  it('closes before the tapped entry opens its page', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      // The drawer's entry in the route's local history is gone once its pop has run.
      didPush: (route, below) => seen.push(`push ${route.name} with the drawer ${below?.willHandlePopInternally ? 'open' : 'closed'}`),
    };
    const app = renderApp({ stack: [FIXTURE_HOME], observers: [observer] });
    // Drops the push of the home route recorded during rendering, so that only the tap's own push
    // remains.
    seen.length = 0;
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'Fixture page 2' }));
    await settle();
    // Gives the closing transition time to finish; until then the panel would still be found.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(app.navigator.routes.map((route) => route.name)).toEqual([FIXTURE_HOME, FIXTURE_PAGE_IDS[1]]);
    expect(seen).toEqual([`push ${FIXTURE_PAGE_IDS[1]} with the drawer closed`]);
    expect(drawerNav()).toBeNull();
  });

  it('keeps the list where it was scrolled when it opens again', async () => {
    const appConfig = fixtureAppConfig();
    const { container } = renderApp({ appConfig, stack: [FIXTURE_HOME] });
    openDrawer();
    // Fetched on each call because closing removes the panel and reopening builds a new list
    // element. The list is the last child of the nav, after the header.
    const list = () => container.querySelector('nav > div:last-child') as HTMLElement;
    list().scrollTop = 42;
    fireEvent.scroll(list());
    expect(appConfig.drawer.scrollController.offset).toBe(42);
    fireEvent.keyDown(drawerNav()!, { key: 'Escape' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(drawerNav()).toBeNull();
    openDrawer();
    // The offset is restored in a layout effect, so it is already set when the opening click
    // returns.
    expect(list().scrollTop).toBe(42);
  });
});

describe('text styles inside the drawer', () => {
  it('shows entry titles in the ambient title-medium style', () => {
    const theme = fixtureTheme().copyWith({
      textTheme: fixtureTheme().textTheme.copyWith({ titleMedium: new TextStyle({ fontSize: 19, color: 0xff0000ff }) }),
    });
    renderApp({ appConfig: fixtureAppConfig({ theme }), stack: [FIXTURE_HOME] });
    const title = within(openDrawer()).getByText('Fixture page 1');
    // Colours are stored with alpha first, so 0xff0000ff is opaque blue.
    expect(title).toHaveStyle({ fontSize: '19px', color: 'rgba(0, 0, 255, 1)' });
  });
});
