import type { BackKeyPlugin } from './phone-back-button';

/**
 * The App plugin's native back handling, as its Java side does it: the plugin's own back
 * callback is always on, so the system never sees the press; with no "backButton" listener it
 * only steps the web view back, with one it tells the listeners and nothing else.
 * `minimizeApp` moves the task to the back; `exitApp` drops the listeners and finishes the activity.
 */
export class NativeAppDouble implements BackKeyPlugin {
  private readonly listeners: (() => void)[] = [];
  /** What the activity did, in order: "web view back", "task moved to back", "finished". */
  readonly activity: string[] = [];
  webViewCanGoBack = false;

  async addListener(_eventName: 'backButton', listener: () => void): Promise<{ remove: () => Promise<void> }> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  async minimizeApp(): Promise<void> {
    this.activity.push('task moved to back');
  }

  async exitApp(): Promise<void> {
    this.listeners.length = 0;
    this.activity.push('finished');
  }

  /** The user presses the back key. */
  pressBack(): void {
    if (this.listeners.length === 0) {
      if (this.webViewCanGoBack) this.activity.push('web view back');
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }
}
