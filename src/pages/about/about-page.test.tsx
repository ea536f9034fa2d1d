import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutActivity } from '../../model/activity';
import { AssetImage } from '../../model/graphics';
import { aboutConfig, fixtureAppConfig } from '../../testing/fixture-config';
import { loadLazyViews, renderApp, settle } from '../../testing/render-page';
import { LAUNCH_SETTLE_MS } from '../../navigation/navigation-service';
import { DEVELOPER_PAGE_LABEL } from './about-page';

beforeAll(loadLazyViews);

function renderAbout(values: Parameters<typeof aboutConfig>[0] = {}, app: Parameters<typeof fixtureAppConfig>[0] = {}) {
  const config = aboutConfig(values);
  return renderApp({ appConfig: fixtureAppConfig({ activities: [new AboutActivity(new Map(), config)], ...app }), stack: ['/about'] });
}

describe('the About page', () => {
  it('shows the version line, the app title, the About text and the developer-page button', () => {
    renderAbout({ aboutText: '.............' }, { builderVersion: '2.78.2', versionName: '2.5', appTitle: 'Orvelith' });
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.78.2 / 2.5')).toHaveStyle({ fontSize: '10px' });
    expect(within(page).getByRole('heading', { name: 'Orvelith' })).toHaveStyle({ fontSize: '34px', color: 'rgba(0, 0, 0, 1)' });
    expect(within(page).getByText('.............')).toHaveStyle({ fontSize: '24px' });
    expect(within(page).getByRole('button', { name: DEVELOPER_PAGE_LABEL })).toBeInTheDocument();
  });

  it.each([
    ['with a background image', new AssetImage('downloaded_assets/about.jpg'), 'rgba(0, 0, 0, 0.451)'],
    ['without one', undefined, 'rgba(0, 0, 0, 0)'],
  ])('shades the body %s', (_case, backgroundImage, shade) => {
    const { container } = renderAbout({ backgroundImage });
    expect(container.querySelector('[data-about-shade]')).toHaveStyle({ backgroundColor: shade });
  });

  it('shares the free height one part above the button and four below', () => {
    const { container } = renderAbout();
    const weights = [...container.querySelectorAll('[data-flex]')].map((space) => (space as HTMLElement).style.flexGrow);
    expect(weights).toEqual(['1', '3', '1']);
    const column = container.querySelector('[data-flex]')!.parentElement!;
    const order = [...column.children].map((child) => (child as HTMLElement).dataset.flex ?? child.tagName.toLowerCase());
    expect(order.indexOf('button')).toBeGreaterThan(order.indexOf('1'));
    expect(order.lastIndexOf('1')).toBeGreaterThan(order.indexOf('3'));
  });

  it('opens the developer page outside the app once per gesture, and stays on the page', async () => {
    const url = 'https://play.example.invalid/store/apps/dev?id=1';
    const app = renderAbout({ developerPageUrl: url });
    const button = screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL });
    for (let click = 0; click < 10; click += 1) fireEvent.click(button);
    await settle();
    expect(app.platform.urlLauncher.opened).toEqual([url]);
    expect(app.navigator.routes).toHaveLength(1);

    // Once the other app has had time to come up, the button opens the page again.
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_SETTLE_MS + 50));
    fireEvent.click(button);
    await settle();
    expect(app.platform.urlLauncher.opened).toEqual([url, url]);
  });
});
