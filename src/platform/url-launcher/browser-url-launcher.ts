import type { UrlLauncher } from './url-launcher';

// Schemes a desktop or phone browser hands to a tab or to the system; others (market:) it cannot open.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly cannotOpen: readonly string[] = [],
    private readonly recorded?: string[],
  ) {}

  async canOpen(url: URL): Promise<boolean> {
    const href = url.href.toLowerCase();
    if (this.cannotOpen.some((prefix) => href.startsWith(prefix.toLowerCase()))) return false;
    return BROWSER_SCHEMES.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    this.recorded?.push(url.href);
    // A new tab stands for "another application"; noopener keeps the app's window out of its reach.
    window.open(url.href, '_blank', 'noopener');
  }
}
