import type { Navigator } from '../../route-stack/navigator';

/** What the rating component is created with. */
export interface RatePromptSettings {
  /** Put before the names of the stored entries. */
  readonly preferencesPrefix: string;
  /** The app's id in the store. */
  readonly storeId: string;
  /** Days from the first launch to the first prompt. */
  readonly minDays: number;
  /** Days from a put-off to the reminder. */
  readonly remindDays: number;
  /** Launches before the first prompt. */
  readonly minLaunches: number;
  /** Launches from a put-off to the reminder. */
  readonly remindLaunches: number;
}

/** The rating component: when to ask, its stored state, the dialog and the store opening. */
export interface RatePromptComponent {
  /** Reads the stored state, counts this launch and stores the state again. */
  start(): Promise<void>;
  /** Every condition is met: the dialog is due. False until the start has read the state. */
  shouldOpenDialog(): boolean;
  /**
   * Shows the rate dialog on the navigator and answers when it has closed. A close without a
   * button (back key, tap outside) runs `onDismissed` instead of any stored change.
   */
  showRateDialog(navigator: Navigator, message: string, onDismissed: () => void): Promise<void>;
  /** The event of a put-off: the next allowed moment moves on by the remind days. */
  laterEvent(): Promise<void>;
}

export interface RatePromptFactory {
  create(settings: RatePromptSettings): RatePromptComponent;
}

export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const LATER_BUTTON = 'MAYBE LATER';
export const NO_BUTTON = 'NO THANKS';

export const MINIMUM_DATE_ENTRY = 'minimumDate';
export const LAUNCHES_ENTRY = 'launches';
export const DO_NOT_OPEN_AGAIN_ENTRY = 'doNotOpenAgain';

/** A component whose due answer a test sets; it records what it was asked to do. */
export class RecordingRatePrompt implements RatePromptComponent {
  due = false;
  started = 0;
  laterEvents = 0;
  readonly dialogs: { navigator: Navigator; message: string; onDismissed: () => void; close: () => void }[] = [];
  /** Set to make the start fail. */
  startFailure?: Error;

  constructor(readonly settings: RatePromptSettings) {}

  async start(): Promise<void> {
    this.started += 1;
    if (this.startFailure) throw this.startFailure;
  }
  shouldOpenDialog(): boolean {
    return this.due;
  }
  showRateDialog(navigator: Navigator, message: string, onDismissed: () => void): Promise<void> {
    return new Promise((close) => this.dialogs.push({ navigator, message, onDismissed, close }));
  }
  async laterEvent(): Promise<void> {
    this.laterEvents += 1;
  }
}

/** Hands out recording components and keeps them for the test to read. */
export class RecordingRatePromptFactory implements RatePromptFactory {
  readonly created: RecordingRatePrompt[] = [];
  /** Applied to every component as it is made. */
  constructor(private readonly prepare: (component: RecordingRatePrompt) => void = () => undefined) {}
  create(settings: RatePromptSettings): RecordingRatePrompt {
    const component = new RecordingRatePrompt(settings);
    this.prepare(component);
    this.created.push(component);
    return component;
  }
}
