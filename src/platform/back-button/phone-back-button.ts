/*
 * Forwards the back button events of Capacitor's App plugin to the handler set last; until one is
 * set, presses do nothing.
 */
import { App } from '@capacitor/app';
import type { BackButton, BackHandler } from './back-button';

/** Android's back key. */
export class PhoneBackButton implements BackButton {
  private handler: BackHandler = () => undefined;

  constructor() {
    void App.addListener('backButton', () => this.handler()).catch(() => undefined);
  }

  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }
}
