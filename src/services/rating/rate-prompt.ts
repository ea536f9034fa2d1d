import type { BuildContext } from '../../model/app-context';
import type { AppConfig, RatePromptConfig } from '../../model/app-config';
import { platform } from '../../platform/platform';
import type { RatePromptComponent, RatePromptFactory } from './rate-prompt-component';
import { storedRatePromptFactory } from './stored-rate-prompt';

export const RATE_PROMPT_PREFIX = 'rateApp_';

export class RatePromptSetUpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RatePromptSetUpError';
  }
}

export interface RatePromptOptions {
  /** Makes the rating component; by default the stored one over the platform's preferences, clock, URL launcher and store. */
  readonly components?: RatePromptFactory;
  /** While this answers true (another dialog asks the user something), the rate dialog waits for a later animation frame. */
  readonly isOtherDialogUp?: () => boolean;
  /** Tells of each change of `isOtherDialogUp`: an animation frame held back for the other dialog is tried again after it has gone. */
  readonly subscribeOtherDialog?: (listener: (up: boolean) => void) => () => void;
}

const noOtherDialog = () => false;

/**
 * The rating prompt's process-wide singleton: sets the rating component up once with the app's
 * values and, after the animation frames of the pages and the dashboard, shows its dialog when it is due.
 */
export class RatePrompt {
  private static singleton: RatePrompt | undefined;

  static instance(): RatePrompt {
    return (RatePrompt.singleton ??= new RatePrompt());
  }

  /** For tests: the next `instance()` makes a new prompt. */
  static resetForTests(): void {
    RatePrompt.singleton = undefined;
  }

  private ratingComponent: RatePromptComponent | undefined;
  private promptConfig: RatePromptConfig | undefined;
  private ready = false;
  // Animation frames keep coming while the dialog shows; one dialog at a time is all a user can answer.
  private dialogShowing = false;
  private isOtherDialogUp: () => boolean = noOtherDialog;
  private heldBack: BuildContext | undefined;
  private started: Promise<void> | undefined;

  /** Settles when the component's start has ended; its failure is left unhandled for the crash reporter. */
  get startup(): Promise<void> | undefined {
    return this.started;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isDialogShowing(): boolean {
    return this.dialogShowing;
  }

  /** Sets the prompt up and starts the component without waiting for it; a second call fails and changes nothing. */
  initRatePrompt(appConfig: AppConfig, options: RatePromptOptions = {}): void {
    if (this.promptConfig || this.ratingComponent) throw new RatePromptSetUpError('The rating prompt is already set up');
    const config = appConfig.ratePrompt;
    const component = (options.components ?? storedRatePromptFactory(platform())).create({
      preferencesPrefix: RATE_PROMPT_PREFIX,
      storeId: config.storeId,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this.promptConfig = config;
    this.ratingComponent = component;
    this.isOtherDialogUp = options.isOtherDialogUp ?? noOtherDialog;
    options.subscribeOtherDialog?.((up) => {
      if (!up) this.retryHeldBackFrame();
    });
    // A failed start is left to the crash reporter; the prompt then stays silent in this process.
    this.started = component.start().then(() => this.onRatePromptReady());
  }

  onRatePromptReady(): void {
    this.ready = true;
  }

  /** Shows the rate dialog over the page of the context when it is due. */
  maybeShowRatePrompt(context: BuildContext): void {
    const component = this.ratingComponent;
    const config = this.promptConfig;
    if (!component || !config) throw new RatePromptSetUpError('The rating prompt is not set up');
    if (!this.ready || this.dialogShowing || !context.mounted) return;
    if (this.isOtherDialogUp()) {
      this.heldBack = context;
      return;
    }
    if (!component.shouldOpenDialog()) return;
    this.dialogShowing = true;
    void component
      .showRateDialog(context.navigator, config.message, () => this.onRateDialogDismissed())
      .finally(() => {
        this.dialogShowing = false;
      });
  }

  /** The page that asked while the other dialog was up asks again an animation frame after it has gone. */
  private retryHeldBackFrame(): void {
    const context = this.heldBack;
    this.heldBack = undefined;
    if (context) platform().postFrame.addPostFrameCallback(() => this.maybeShowRatePrompt(context));
  }

  /** A close without a button counts as "MAYBE LATER". */
  onRateDialogDismissed(): void {
    void this.ratingComponent?.laterEvent();
  }
}

export function ratePromptInstance(): RatePrompt {
  return RatePrompt.instance();
}

/** The root view's start hook. */
export function startRatePrompt(appConfig: AppConfig, options?: RatePromptOptions): void {
  ratePromptInstance().initRatePrompt(appConfig, options);
}
