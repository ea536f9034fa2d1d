import { backToModalLayer } from '../focus/layer-stack';
import type { BackButton, BackHandler } from './back-button';

const GUARD = 'orvelith-back-guard';

/**
 * Android's back key in a browser: the Back button and Escape. The app keeps one
 * history entry of its own above the page it was opened on, so that Back lands on the app
 * (popstate) instead of leaving it, and puts the entry back after each press.
 */
export class BrowserBackButton implements BackButton {
  private handler: BackHandler = () => undefined;

  constructor() {
    if ((history.state as { [GUARD]?: boolean } | null)?.[GUARD] !== true) {
      history.pushState({ [GUARD]: true }, '');
    }
    window.addEventListener('popstate', () => {
      history.pushState({ [GUARD]: true }, '');
      this.press();
    });
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.press();
    });
  }

  // A layer drawn over the app (a test ad, the consent form) takes the press before any page.
  private press(): void {
    if (!backToModalLayer()) this.handler();
  }

  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }
}
