import { App } from '@capacitor/app';
import type { DeviceInfo } from '../device/device-info';
import { backToModalLayer } from '../focus/layer-stack';
import type { BackButton, BackHandler } from './back-button';

/** The part of the App plugin that the back key needs; tests hand in a double of its native side. */
export interface BackKeyPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
}

/** From Android 12 on, back at an app's root moves its task behind the others instead of finishing it. */
export const MOVES_TASK_BACK_FROM_SDK = 31;

/**
 * Android's back key. A listener of the plugin replaces the system's own back handling, so
 * when the app has nothing to go back to, this layer does what the system would have done.
 */
export class PhoneBackButton implements BackButton {
  private handler: BackHandler = () => undefined;

  constructor(
    device: DeviceInfo,
    private readonly plugin: BackKeyPlugin = App,
  ) {
    // The fallback consent dialog is drawn in the web view: the back key goes to it alone.
    void plugin.addListener('backButton', () => void (backToModalLayer() || this.pressed(device))).catch(() => undefined);
  }

  setHandler(handler: BackHandler): void {
    this.handler = handler;
  }

  private async pressed(device: DeviceInfo): Promise<void> {
    if ((await this.handler()) !== false) return;
    const { sdkLevel } = await device.androidInfo().catch(() => ({ sdkLevel: 0 }));
    await (sdkLevel >= MOVES_TASK_BACK_FROM_SDK ? this.plugin.minimizeApp() : this.plugin.exitApp());
  }
}
