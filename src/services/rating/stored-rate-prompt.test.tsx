/*
 * Runs the stored rating component over an in-memory preference store, a manual clock and a
 * recording URL launcher. The first group covers what `start()` reads, repairs and writes, and
 * when the dialog becomes due. The second renders the real dialog on a navigator, closes it in
 * every way offered to the user, and checks the stored entries, the opened addresses and the
 * dismissal count. A component keeps its own copy of the state after `start()`, so the store must
 * be filled before that call.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../route-stack/navigator';
import { NavigatorView } from '../../route-stack/navigator-view';
import { MemoryPreferenceStore, memoryPreferenceSource, type PreferenceValue } from '../../platform/preferences/preference-store';
import { ManualClock } from '../../platform/time/clock';
import { RecordingUrlLauncher } from '../../platform/url-launcher/url-launcher';
import type { AppStore } from '../../platform/app-store/app-store';
import { browserAppStore } from '../../platform/app-store/browser-app-store';
import { phoneAppStore } from '../../platform/app-store/phone-app-store';
import type { RatePromptComponent, RatePromptFactory, RatePromptSettings } from './rate-prompt-component';
import { DAY_MS, StorePageError, storedRatePromptFactory, type StoredRatePromptFacilities } from './stored-rate-prompt';

/**
 * The app store is left out so that the same helpers can run with the browser's or the phone's
 * store pages.
 */
type Maker = (facilities: Omit<StoredRatePromptFacilities, 'appStore'>) => RatePromptFactory;
const over = (appStore: AppStore): Maker => (facilities) => storedRatePromptFactory({ ...facilities, appStore });
const browserRatePrompt = over(browserAppStore);
const phoneRatePrompt = over(phoneAppStore);

/**
 * With both launch counts at zero, the launch condition holds after any start, so the date and the
 * flag alone decide whether the dialog is due.
 */
const SETTINGS: RatePromptSettings = {
  preferencesPrefix: 'rateApp_',
  storeId: 'com.example.orvelith',
  minDays: 2,
  remindDays: 4,
  minLaunches: 0,
  remindLaunches: 0,
};
/**
 * A fixed UTC moment keeps the expected times the same in every time zone.
 */
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

let store: MemoryPreferenceStore;
let clock: ManualClock;
let launcher: RecordingUrlLauncher;

/**
 * Each call makes a new component over the current store, like a new launch of the app: state
 * passes from one to the next only through the stored entries. The shared variables are read here,
 * so a test must replace the store or launcher before calling this.
 */
function launch(factory = browserRatePrompt): RatePromptComponent {
  return factory({ preferences: memoryPreferenceSource(store), clock, urlLauncher: launcher }).create(SETTINGS);
}

async function started(factory = browserRatePrompt): Promise<RatePromptComponent> {
  const component = launch(factory);
  await component.start();
  return component;
}

function stored(): Record<string, PreferenceValue | undefined> {
  return Object.fromEntries(KEYS.map((key) => [key, store.get(key)]));
}

beforeEach(() => {
  store = new MemoryPreferenceStore();
  clock = new ManualClock(T0);
  launcher = new RecordingUrlLauncher();
});

describe('the rating component start and due check', () => {
  it('stores the first allowed moment two days after the first launch and counts every launch', async () => {
    const first = launch();
    // Until `start()` has set the store, the answer is false whatever the clock says.
    expect(first.shouldOpenDialog()).toBe(false);
    await first.start();
    expect(stored()).toEqual({ rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 1, rateApp_doNotOpenAgain: false });

    clock.now = T0 + DAY_MS;
    await started();
    // The date written by the first launch is read back, not worked out again. On day 3 the latest
    // accepted date is day 7, so the stored day 2 stands while the count goes from 2 to 3.
    clock.now = T0 + 3 * DAY_MS;
    await started();
    expect(stored()).toEqual({ rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 3, rateApp_doNotOpenAgain: false });
  });

  // The moment must have passed: the check is strictly greater, so an offset of 0 is not yet due
  // and 1 is. The last row shows that the flag wins over a date that has passed.
  it.each([
    ['a millisecond before the stored moment', -1, false, false],
    ['at the stored moment', 0, false, false],
    ['a millisecond after it', 1, false, true],
    ['after it, once the user chose', 1, true, false],
  ])('%s the dialog is due: %s', async (_case, offset, doNotOpenAgain, due) => {
    store = new MemoryPreferenceStore({ rateApp_minimumDate: T0, rateApp_launches: 7, rateApp_doNotOpenAgain: doNotOpenAgain });
    const component = await started();
    // The clock moves after the start, because the due check reads the time afresh on each call
    // while the date stays as loaded.
    clock.now = T0 + offset;
    expect(component.shouldOpenDialog()).toBe(due);
  });

  // A bad entry takes its default and is written back sane; the other entries keep their values.
  it.each<[string, Record<string, PreferenceValue>, Record<string, PreferenceValue>, boolean]>([
    ['a text for the launches', { rateApp_minimumDate: T0 - 5, rateApp_launches: 'many', rateApp_doNotOpenAgain: false }, { rateApp_minimumDate: T0 - 5, rateApp_launches: 1, rateApp_doNotOpenAgain: false }, true],
    ['a negative, fractional launch count', { rateApp_minimumDate: T0 - 5, rateApp_launches: -2.5, rateApp_doNotOpenAgain: true }, { rateApp_minimumDate: T0 - 5, rateApp_launches: 1, rateApp_doNotOpenAgain: true }, false],
    ['a number for the flag', { rateApp_minimumDate: T0 - 5, rateApp_launches: 4, rateApp_doNotOpenAgain: 1 }, { rateApp_minimumDate: T0 - 5, rateApp_launches: 5, rateApp_doNotOpenAgain: false }, true],
    ['a date far in the future', { rateApp_minimumDate: T0 + 400 * DAY_MS, rateApp_launches: 4, rateApp_doNotOpenAgain: false }, { rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 5, rateApp_doNotOpenAgain: false }, false],
    ['a text for the date', { rateApp_minimumDate: 'soon', rateApp_launches: 4, rateApp_doNotOpenAgain: false }, { rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 5, rateApp_doNotOpenAgain: false }, false],
    ['a bool for the date', { rateApp_minimumDate: true, rateApp_launches: 4, rateApp_doNotOpenAgain: false }, { rateApp_minimumDate: T0 + 2 * DAY_MS, rateApp_launches: 5, rateApp_doNotOpenAgain: false }, false],
  ])('%s: the start repairs it and keeps the rest', async (_case, before, after, dueNow) => {
    // With waits of 2 and 4 days the latest accepted date is T0 plus 4 days, so one 400 days ahead
    // is replaced by T0 plus 2. A launch count of -2.5 counts as missing, so this launch makes it
    // 1. The extra entry shows that the start writes only its own keys.
    store = new MemoryPreferenceStore({ ...before, other_entry: 'kept' });
    const component = await started();
    expect(stored()).toEqual(after);
    expect(store.get('other_entry')).toBe('kept');
    expect(component.shouldOpenDialog()).toBe(dueNow);
  });

  it('takes a date up to the longest wait it sets itself as it stands', async () => {
    // The limit is the longer of the two waits and is inclusive. If it were the first wait of 2
    // days, a launch soon after "MAYBE LATER" would discard the 4-day reminder date and shorten
    // the wait.
    store = new MemoryPreferenceStore({ rateApp_minimumDate: T0 + 4 * DAY_MS });
    await started();
    expect(store.get('rateApp_minimumDate')).toBe(T0 + 4 * DAY_MS);
  });
});

describe('the rate dialog', () => {
  let navigator: Navigator;
  let dismissed: number;
  let component: RatePromptComponent;
  let closed: Promise<void>;

  async function showDialog(factory = browserRatePrompt) {
    // The date is a day past and the flag is off, so the dialog is due. The start raises the
    // launches from 3 to 4, which is the count the later checks expect.
    store = new MemoryPreferenceStore({ rateApp_minimumDate: T0 - DAY_MS, rateApp_launches: 3, rateApp_doNotOpenAgain: false });
    component = await started(factory);
    navigator = new Navigator(new Map([['/page', () => <p>Page text</p>]]));
    void navigator.pushNamed('/page');
    render(<NavigatorView navigator={navigator} />);
    dismissed = 0;
    act(() => {
      // The promise is kept, not awaited, because it settles only after the dialog's route has
      // gone and the choice has been handled.
      closed = component.showRateDialog(navigator, 'Please rate', () => (dismissed += 1));
    });
    // The first show fetches the dialog's views, which takes a while on a loaded machine.
    return screen.findByRole('dialog', { name: 'Rate app' }, { timeout: 5000 });
  }

  it('stands over the page with its title, the message and the three buttons in order', async () => {
    const dialog = await showDialog();
    expect(dialog).toHaveAccessibleDescription('Please rate');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The dialog is a route of its own above the page, which is why removing that route closes it
    // and the page stays.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('Page text')).toBeInTheDocument();
  });

  it.each([
    ['RATE', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: T0 - DAY_MS }, ['https://play.google.com/store/apps/details?id=com.example.orvelith']],
    ['NO THANKS', { rateApp_doNotOpenAgain: true, rateApp_minimumDate: T0 - DAY_MS }, []],
    ['MAYBE LATER', { rateApp_doNotOpenAgain: false, rateApp_minimumDate: T0 + 4 * DAY_MS }, []],
  ])('"%s" closes the dialog and stores its choice', async (button, entries, opened) => {
    const dialog = await showDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // The choice is stored after the route is removed, so the entries may be read only once this
    // has settled. A vanished dialog is not enough.
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(stored()).toEqual({ ...entries, rateApp_launches: 3 + 1 });
    expect(launcher.opened).toEqual(opened);
    // A button's choice is handled by the component itself, so the dismissal callback must stay
    // out of it.
    expect(dismissed).toBe(0);
    // The reason differs by row: the flag blocks it after "RATE" and "NO THANKS", the new date
    // four days ahead after "MAYBE LATER".
    expect(component.shouldOpenDialog()).toBe(false);
  });

  // Escape and the outside tap report `undefined` and then remove the route, while the back key
  // pops it without reporting. In all three cases no choice is set, so the component calls
  // `onDismissed`.
  it.each([
    ['the back key', () => act(() => void navigator.maybePop())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
  ])('%s closes it as a dismissal, leaving the stored state to the dismissal callback', async (_case, close) => {
    await showDialog();
    const before = stored();
    await close();
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toBe(1);
    expect(stored()).toEqual(before);
    // The component does not put itself off on a dismissal. The test calls this by hand because
    // its callback only counts; in the app `RatePrompt` makes the call.
    await component.laterEvent();
    expect(store.get('rateApp_minimumDate')).toBe(T0 + 4 * DAY_MS);
  });

  // The store pages are tried in order and the first that can be opened ends the search. With the
  // `market:` address refused, the web address is opened instead, and one address is recorded
  // either way.
  it.each([
    ['a phone with the store app', phoneRatePrompt, () => true, ['market://details?id=com.example.orvelith']],
    ['a phone without it', phoneRatePrompt, (url: URL) => url.protocol !== 'market:', ['https://play.google.com/store/apps/details?id=com.example.orvelith']],
  ])('"RATE" on %s opens %s', async (_case, factory, openable, opened) => {
    // This must come before `showDialog`, which hands the current launcher to the component.
    launcher = new RecordingUrlLauncher(openable);
    const dialog = await showDialog(factory);
    await userEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await closed;
    expect(launcher.opened).toEqual(opened);
  });

  it('"RATE" where no store page opens still ends the prompts, and fails with the store id', async () => {
    launcher = new RecordingUrlLauncher(() => false);
    const dialog = await showDialog();
    // The handler is attached before the click, so the rejection is already caught when the store
    // search fails.
    const failure = closed.catch((error: unknown) => error);
    await userEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    expect(await failure).toEqual(new StorePageError('com.example.orvelith'));
    expect(String(await failure)).toContain('com.example.orvelith');
    // The flag is saved before any page is tried, so a failed opening does not bring the prompt
    // back.
    expect(store.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
