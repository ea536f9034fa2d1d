import { App } from '@capacitor/app';
import { backToModalLayer } from '../focus/layer-stack';
import type { BackButton, BackHandler } from './back-button';

/** Android's back key. */
export class PhoneBackButton implements BackButton {
  private handler: BackHandler = () => undefined;

  constructor() {
    // The fallback consent dialog is drawn in the web view: the back key goes to it alone.
    void App.addListener('backButton', () => backToModalLayer() || this.handler()).catch(() => undefined);
  }

  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }
}
