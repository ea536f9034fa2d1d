import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageConfig } from '../../model/app-config';
import { AppLanguage, LANGUAGE_REPOSITORY_UNSUPPORTED } from '../../model/app-language';
import { FIXTURE_HOME, FIXTURE_PAGE_IDS } from '../../testing/fixture-config';
import { LanguageRepositoryDouble, type LanguageScript } from '../../testing/language-repository-double';
import { loadLazyViews, renderApp, settle } from '../../testing/render-page';
import { LANGUAGE_INDICATOR_LABEL } from './language-indicator';
import { SURFACE_COLOR_MS } from './language-popup';
import { LanguageProviderContainer } from './language-container';
import { useLanguageProviders } from './language-providers';
import { LanguageProviderScope } from './language-scope';
import { LANGUAGE_ROW_TITLE, LANGUAGE_SELECTOR_LABEL, onLanguageChosen, TRY_LOAD_AGAIN } from './language-row';
import { AsyncValue } from '../../model/async-value';

beforeAll(loadLazyViews);

const [PAGE] = FIXTURE_PAGE_IDS;
const ENGLISH = new AppLanguage('English');
const LATIN = new AppLanguage('Latin');
const failure = () => new Error('offline');

function scopeWith(languageConfig: LanguageConfig | undefined, double?: LanguageRepositoryDouble) {
  const repository = double ? () => double : undefined;
  return (children: ReactNode) => (
    <LanguageProviderScope languageConfig={languageConfig} repository={repository}>
      {children}
    </LanguageProviderScope>
  );
}

function openWithLanguages(script?: LanguageScript, stack: string[] = [PAGE]) {
  const double = script ? new LanguageRepositoryDouble(script) : undefined;
  const app = renderApp({ stack, around: scopeWith(new LanguageConfig(), double) });
  return { ...app, double };
}

const indicatorButton = () => screen.getByRole('button', { name: LANGUAGE_INDICATOR_LABEL });

async function openPopup() {
  await settle();
  fireEvent.click(indicatorButton());
  await settle();
  return screen.getByRole('dialog', { name: LANGUAGE_INDICATOR_LABEL });
}

describe('the language values', () => {
  it('end in the stub repository\'s failure, with no language selected', async () => {
    const container = new LanguageProviderContainer(new LanguageConfig());
    const { languageList, currentLanguage, selectedLanguage: selected } = container;
    await settle();
    for (const value of [languageList.state, currentLanguage.state]) {
      expect(value.condition).toBe('error');
      expect((value.error as Error).message).toBe(LANGUAGE_REPOSITORY_UNSUPPORTED);
    }
    expect(selected.state.state).toBeUndefined();
    expect(selected.state.source).toBe(container);
  });

  it('keep the earlier outcome while a refresh runs, then take the new one', async () => {
    const double = new LanguageRepositoryDouble({ languages: [failure(), [ENGLISH, LATIN]], current: [ENGLISH], hold: true });
    const container = new LanguageProviderContainer(new LanguageConfig(), () => double);
    const list = container.languageList;
    expect(list.state.condition).toBe('loading');
    await act(async () => double.release());
    expect(list.state.condition).toBe('error');
    list.refresh();
    expect(list.state).toMatchObject({ condition: 'error', isLoading: true });
    await act(async () => double.release());
    expect(list.state.condition).toBe('data');
    expect(list.state.value).toEqual([ENGLISH, LATIN]);
    expect(double.calls.languages).toBe(2);
  });

  it('make a new selected-language model when the current language gains a value or changes it', async () => {
    const double = new LanguageRepositoryDouble({ languages: [[]], current: [failure(), ENGLISH, LATIN], hold: true });
    const container = new LanguageProviderContainer(new LanguageConfig(), () => double);
    const models = [container.selectedLanguage.state];
    container.selectedLanguage.subscribe((model) => models.push(model));
    await act(async () => double.release());
    expect(models).toHaveLength(1);
    for (const _answer of [ENGLISH, LATIN]) {
      container.currentLanguage.refresh();
      await act(async () => double.release());
    }
    // Reloading with a value held is a change of that value too.
    expect(models.map((model) => model.state?.name)).toEqual([undefined, 'English', 'English', 'Latin']);
    expect(models.slice(0, -1).every((model) => model.isClosed)).toBe(true);
  });

  it('are made anew for a new configuration and ask the new repository', async () => {
    const double = new LanguageRepositoryDouble({ languages: [[ENGLISH]], current: [ENGLISH] });
    const repository = () => double;
    const seen: LanguageProviderContainer[] = [];
    function Probe() {
      const container = useLanguageProviders();
      void container.languageList;
      seen.push(container);
      return null;
    }
    const tree = (config: LanguageConfig) => (
      <LanguageProviderScope languageConfig={config} repository={repository}>
        <Probe />
      </LanguageProviderScope>
    );
    const first = new LanguageConfig();
    const { rerender, unmount } = render(tree(first));
    rerender(tree(first));
    rerender(tree(new LanguageConfig()));
    await settle();
    const made = [...new Set(seen)];
    expect(made).toHaveLength(2);
    expect(double.calls.languages).toBe(2);
    // Each scope closes the values it made when it goes, and only then.
    expect(made.map((container) => container.languageList.isClosed)).toEqual([true, false]);
    unmount();
    expect(made[1].languageList.isClosed).toBe(true);
  });

  it('look at the present language data when a language is chosen, and store nothing', () => {
    const container = new LanguageProviderContainer(new LanguageConfig());
    expect(onLanguageChosen(container)).toBe(false);
    container.languageData.emit(AsyncValue.data([ENGLISH]));
    expect(onLanguageChosen(container)).toBe(true);
    expect(container.selectedLanguage.state.state).toBeUndefined();
  });
});

describe('the language indicator', () => {
  it.each([
    ['a reading page', PAGE],
    ['the dashboard', FIXTURE_HOME],
  ])('is never shown on %s without a language configuration', async (_case, route) => {
    renderApp({ stack: [route], around: scopeWith(undefined) });
    await settle();
    expect(screen.queryByRole('button', { name: LANGUAGE_INDICATOR_LABEL })).toBeNull();
    if (route === PAGE) expect(screen.getByRole('heading', { name: 'Fixture page 1' })).toBeInTheDocument();
  });

  it.each([
    ['a reading page', PAGE],
    ['the dashboard', FIXTURE_HOME],
  ])('takes the title\'s place on %s when a language configuration is given', (_case, route) => {
    openWithLanguages(undefined, [route]);
    expect(indicatorButton()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Fixture page 1' })).toBeNull();
  });

  it('shows a small spinner while the current language loads, then the globe', async () => {
    const { double, container } = openWithLanguages({ languages: [[ENGLISH]], current: [ENGLISH], hold: true });
    const spinner = within(indicatorButton()).getByRole('progressbar');
    expect(spinner.parentElement).toHaveStyle({ width: '16px', height: '16px' });
    await act(async () => double!.release());
    expect(within(indicatorButton()).queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-language-indicator]')).toHaveStyle({ width: '60px', height: '40px' });
    expect(indicatorButton()).toHaveTextContent('/');
  });
});

describe('the language pop-up', () => {
  it('opens over the page as a dialog with the row, and closes from the indicator copy', async () => {
    const app = openWithLanguages();
    const dialog = await openPopup();
    expect(within(dialog).getByText(LANGUAGE_ROW_TITLE)).toBeInTheDocument();
    expect(app.container.querySelector('[data-language-surface]')).toHaveStyle({
      transition: `background-color ${SURFACE_COLOR_MS}ms cubic-bezier(0.4, 0.0, 0.2, 1.0)`,
    });
    expect(app.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The globe takes the background colour in the bar and the primary colour in the copy.
    const globeColor = (root: HTMLElement) => (root.querySelector('svg') as SVGElement).style.color;
    expect(globeColor(app.container.querySelector('button[aria-label="Language"]')!)).toBe('rgb(157, 220, 184)');
    expect(globeColor(within(dialog).getByRole('button', { name: LANGUAGE_INDICATOR_LABEL }))).toBe('rgb(50, 80, 185)');
    fireEvent.click(within(dialog).getByRole('button', { name: LANGUAGE_INDICATOR_LABEL }));
    expect(app.navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });

  it.each([
    ['the barrier', true],
    ['the panel', false],
  ])('closes on a tap on %s: %s', async (place, closes) => {
    const app = openWithLanguages();
    const dialog = await openPopup();
    const target = place === 'the barrier' ? app.container.querySelector('[data-language-barrier]')! : within(dialog).getByText(LANGUAGE_ROW_TITLE);
    fireEvent.click(target);
    expect(screen.queryByRole('dialog') !== null).toBe(!closes);
    expect(app.navigator.routes.map((route) => route.kind)).toEqual(closes ? ['page'] : ['page', 'dialog']);
  });

  it('closes on back, and the page stays', async () => {
    const app = openWithLanguages();
    await openPopup();
    await act(async () => void (await app.navigator.maybePop()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.navigator.top!.name).toBe(PAGE);
  });

  it('offers "Try load again" with the stub repository; pressing it reloads, and the button stays', async () => {
    const double = new LanguageRepositoryDouble({ languages: [failure()], current: [ENGLISH], hold: true });
    const app = renderApp({ stack: [PAGE], around: scopeWith(new LanguageConfig(), double) });
    const dialog = await openPopup();
    expect(within(dialog).getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    await act(async () => double.release());
    fireEvent.click(within(dialog).getByRole('button', { name: TRY_LOAD_AGAIN }));
    expect(double.calls.languages).toBe(2);
    // The reload is still running: the button stays, no spinner comes back.
    expect(within(dialog).getByRole('button', { name: TRY_LOAD_AGAIN })).toBeInTheDocument();
    expect(within(dialog).queryByRole('progressbar', { name: 'Loading languages' })).toBeNull();
    await act(async () => double.release());
    expect(within(dialog).getByRole('button', { name: TRY_LOAD_AGAIN })).toBeInTheDocument();
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('lists the languages in a dropdown that shows no value and keeps no choice', async () => {
    const { double } = openWithLanguages({ languages: [[ENGLISH, LATIN]], current: [ENGLISH] });
    const dialog = await openPopup();
    const dropdown = within(dialog).getByRole('combobox', { name: LANGUAGE_SELECTOR_LABEL });
    const shown = () => within(dialog).getByRole('combobox', { name: LANGUAGE_SELECTOR_LABEL }).textContent!.replace(/[\s\u200b]/g, '');
    expect(shown()).toBe('');
    fireEvent.mouseDown(dropdown);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'Latin']);
    fireEvent.click(options[1]);
    await settle();
    expect(shown()).toBe('');
    expect(double!.calls.languages).toBe(1);
  });
});
