/*
 * Checks when the process-wide rating prompt shows its dialog, using a recording component in
 * place of the stored one. Each test sets the prompt up through the factory, chooses whether the
 * dialog is due, and asks for it with a page context. The recorded dialogs then show what was let
 * through, and their `close` and `onDismissed` let a test play the user's part. Readiness and the
 * showing flag change in promise callbacks, so tests settle between steps that depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../model/app-context';
import { Navigator } from '../../route-stack/navigator';
import { RecordingRatePromptFactory, type RecordingRatePrompt } from './rate-prompt-component';
import { fixtureAppConfig } from '../../testing/fixture-config';
import { installTestPlatform } from '../../testing/test-platform';
import { RatePrompt, RatePromptSetUpError, ratePromptInstance, startRatePrompt } from './rate-prompt';

/**
 * A zero timer fires after the pending promise callbacks, so the prompt's ready flag and its reset
 * after a close are up to date once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes its own navigator, so a test can tell by identity which page a dialog was shown
 * over.
 */
function context(mounted = true): BuildContext {
  const appConfig = fixtureAppConfig();
  return { readAppConfig: () => appConfig, navigator: new Navigator(new Map()), mounted };
}

describe('the rating prompt', () => {
  let factory: RecordingRatePromptFactory;
  let prompt: RatePrompt;
  let otherDialogUp: boolean;

  beforeEach(() => {
    // The reset must come before `ratePromptInstance()`. Otherwise the next set-up would meet the
    // previous test's singleton and throw.
    RatePrompt.resetForTests();
    factory = new RecordingRatePromptFactory();
    installTestPlatform();
    prompt = ratePromptInstance();
    otherDialogUp = false;
  });

  async function readyPrompt(due = true): Promise<RecordingRatePrompt> {
    // The arrow reads `otherDialogUp` at each check, so a test can change it after the set-up.
    startRatePrompt(fixtureAppConfig(), { components: factory, isOtherDialogUp: () => otherDialogUp });
    const component = factory.created[0];
    component.due = due;
    await settle();
    return component;
  }

  it("creates and starts the component once with the app's values; a second set-up fails and changes nothing", async () => {
    const config = fixtureAppConfig();
    prompt.initRatePrompt(config, { components: factory });
    // The day counts come from the app's config, while the prefix and both zero launch counts are
    // fixed by `initRatePrompt`.
    expect(factory.created.map((component) => component.settings)).toEqual([
      { preferencesPrefix: 'rateApp_', storeId: config.ratePrompt.storeId, minDays: 2, remindDays: 4, minLaunches: 0, remindLaunches: 0 },
    ]);
    // The guard throws before any factory is chosen, so leaving out `components` here creates no
    // stored component.
    expect(() => prompt.initRatePrompt(fixtureAppConfig())).toThrow(RatePromptSetUpError);
    await settle();
    expect(factory.created).toHaveLength(1);
    expect(factory.created[0].started).toBe(1);
    factory.created[0].due = true;
    prompt.maybeShowRatePrompt(context());
    expect(factory.created[0].dialogs.map((dialog) => dialog.message)).toEqual([config.ratePrompt.message]);
  });

  it('fails when asked before it was set up, and shows nothing before the component has read its state', async () => {
    expect(() => prompt.maybeShowRatePrompt(context())).toThrow(RatePromptSetUpError);
    startRatePrompt(fixtureAppConfig(), { components: factory });
    const component = factory.created[0];
    component.due = true;
    // The start's callback has not run yet, so this request is dropped. It is not held back
    // either: after settling, the page has to ask again.
    prompt.maybeShowRatePrompt(context());
    expect(component.dialogs).toHaveLength(0);
    await settle();
    expect(prompt.isReady).toBe(true);
    prompt.maybeShowRatePrompt(context());
    expect(component.dialogs).toHaveLength(1);
  });

  it('a component whose start fails never gets ready', async () => {
    // The failure is set while the component is being created, because `initRatePrompt` calls
    // `start()` straight after `create()`.
    factory = new RecordingRatePromptFactory((component) => (component.startFailure = new Error('store unreadable')));
    startRatePrompt(fixtureAppConfig(), { components: factory });
    // `startup` is the promise that follows the ready callback, so a failed start skips that
    // callback and rejects here.
    await expect(prompt.startup).rejects.toThrow('store unreadable');
    factory.created[0].due = true;
    prompt.maybeShowRatePrompt(context());
    expect(prompt.isReady).toBe(false);
    expect(factory.created[0].dialogs).toHaveLength(0);
  });

  it('shows one dialog at a time: animation frames while it shows change nothing, and one after it closed may show it again', async () => {
    const component = await readyPrompt();
    const page = context();
    prompt.maybeShowRatePrompt(page);
    prompt.maybeShowRatePrompt(page);
    // Another page is refused as well, because the showing flag belongs to the singleton and not
    // to a page.
    prompt.maybeShowRatePrompt(context());
    expect(component.dialogs).toHaveLength(1);
    expect(component.dialogs[0].navigator).toBe(page.navigator);
    expect(prompt.isDialogShowing).toBe(true);

    component.dialogs[0].close();
    // Closing only resolves the component's promise; the flag is cleared in a later callback.
    await settle();
    expect(prompt.isDialogShowing).toBe(false);
    prompt.maybeShowRatePrompt(page);
    expect(component.dialogs).toHaveLength(2);
  });

  // Each row turns one condition against the dialog and leaves the others at values that allow it,
  // so that condition alone must stop it.
  it.each<[string, { due?: boolean; otherDialog?: boolean; mounted?: boolean }]>([
    ['the dialog is not due', { due: false }],
    ['another dialog is asking the user', { otherDialog: true }],
    ['the page has left', { mounted: false }],
  ])('shows nothing while %s', async (_case, { due = true, otherDialog = false, mounted = true }) => {
    const component = await readyPrompt(due);
    otherDialogUp = otherDialog;
    prompt.maybeShowRatePrompt(context(mounted));
    expect(component.dialogs).toHaveLength(0);
  });

  it('waits for the other dialog and shows at the first animation frame after it has gone, over the page that asked last', async () => {
    const listeners: ((up: boolean) => void)[] = [];
    const doubles = installTestPlatform();
    startRatePrompt(fixtureAppConfig(), {
      components: factory,
      isOtherDialogUp: () => otherDialogUp,
      subscribeOtherDialog: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    const component = factory.created[0];
    component.due = true;
    await settle();
    otherDialogUp = true;
    const first = context();
    const last = context();
    prompt.maybeShowRatePrompt(first);
    // There is one slot for a held-back page, so this request replaces the first.
    prompt.maybeShowRatePrompt(last);
    expect(component.dialogs).toHaveLength(0);

    otherDialogUp = false;
    // The change only queues a post-frame callback; the dialog comes with the flush.
    listeners.forEach((listener) => listener(false));
    expect(component.dialogs).toHaveLength(0);
    doubles.postFrame.flush();
    expect(component.dialogs).toHaveLength(1);
    expect(component.dialogs[0].navigator).toBe(last.navigator);
    // Nothing is held any more: the next change brings no second dialog.
    component.dialogs[0].close();
    await settle();
    // The component is still due and no dialog is up, so a page left in the slot would show a
    // second dialog here. The first retry emptied it.
    listeners.forEach((listener) => listener(false));
    doubles.postFrame.flush();
    expect(component.dialogs).toHaveLength(1);
  });

  it('a dismissal reports the later event', async () => {
    const component = await readyPrompt();
    prompt.maybeShowRatePrompt(context());
    // The recording component never runs this callback itself, so the test calls it as a dismissal
    // would.
    component.dialogs[0].onDismissed();
    expect(component.laterEvents).toBe(1);
  });
});
