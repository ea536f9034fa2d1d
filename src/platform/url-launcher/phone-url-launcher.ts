import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url-launcher';

/** The part of the launcher plugin this layer calls; tests hand in a double of its native side. */
export type AppLauncherPlugin = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/**
 * Hands addresses to the phone's other apps. From Android 11 on, the phone answers "can open"
 * only for the schemes that the app's manifest declares under `<queries>`.
 */
export class PhoneUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin = AppLauncher) {}

  async canOpen(url: URL): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url: url.href })).value;
  }

  async open(url: URL): Promise<void> {
    await this.plugin.openUrl({ url: url.href });
  }
}
