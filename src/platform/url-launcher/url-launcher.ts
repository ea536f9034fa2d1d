export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Opens the URL in another application. */
  open(url: URL): Promise<void>;
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly openable: (url: URL) => boolean = () => true) {}
  async canOpen(url: URL): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}
