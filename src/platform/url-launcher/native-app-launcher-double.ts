import type { AppLauncherPlugin } from './phone-url-launcher';

/**
 * The launcher plugin's native side on Android 11 and later. `canOpenUrl` first takes the text
 * as a package name (no address is one), then asks the package manager for an activity that
 * views the address, and last for one whose action is the text itself. The package manager shows
 * the app only the activities its manifest's `<queries>` name: here every declared scheme has an
 * app that views it, and nothing else is seen. `openUrl` starts the viewing activity.
 */
export class NativeAppLauncherDouble implements AppLauncherPlugin {
  readonly started: string[] = [];

  constructor(private readonly declaredSchemes: readonly string[]) {}

  private resolvesView(url: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
    return scheme !== undefined && this.declaredSchemes.includes(scheme);
  }

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: this.resolvesView(url) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    // Starting an activity needs no query: an app the manifest does not name still opens.
    this.started.push(url);
    return { completed: true };
  }
}
