import type { BuildContext } from '../../model/app-context';

/**
 * The rating prompt's process-wide singleton. The page frames ask it after their frames; its
 * set-up, the rating component and the dialog are not built yet, so for now it shows nothing.
 */
export class RatePrompt {
  private static singleton: RatePrompt | undefined;

  static instance(): RatePrompt {
    return (RatePrompt.singleton ??= new RatePrompt());
  }

  /** Shows the rate dialog over the page of the context when it is due. */
  maybeShowRatePrompt(_context: BuildContext): void {}
}
