import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url-launcher';

/** Hands addresses to the phone's other apps. */
export class PhoneUrlLauncher implements UrlLauncher {
  async canOpen(url: URL): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  }

  async open(url: URL): Promise<void> {
    await AppLauncher.openUrl({ url: url.href });
  }
}
