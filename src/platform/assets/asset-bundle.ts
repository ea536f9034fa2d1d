export interface AssetBundle {
  /** Absolute URL of an asset path such as "downloaded_assets/x/index.html". */
  url(path: string): string;
  /** The asset as UTF-8 text; fails for a missing file or bytes that are not UTF-8. Cached. */
  loadText(path: string): Promise<string>;
}

export class AssetLoadError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = 'AssetLoadError';
  }
}

export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly base: string = document.baseURI) {}

  url(path: string): string {
    return new URL(path, this.base).href;
  }

  loadText(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.read(path);
      this.cache.set(path, text);
      // A failed read is not kept, so a later try reads again.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  private async read(path: string): Promise<string> {
    const reply = await fetch(this.url(path));
    if (!reply.ok) throw new AssetLoadError(path, `status ${reply.status}`);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
    } catch {
      throw new AssetLoadError(path, 'not valid UTF-8 text');
    }
  }
}

export class MemoryAssetBundle implements AssetBundle {
  constructor(
    private readonly files: Record<string, string | Uint8Array>,
    private readonly base = 'http://app.test/',
  ) {}
  url(path: string): string {
    return new URL(path, this.base).href;
  }
  async loadText(path: string): Promise<string> {
    const file = this.files[path];
    if (file === undefined) throw new AssetLoadError(path, 'status 404');
    if (typeof file === 'string') return file;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(file);
    } catch {
      throw new AssetLoadError(path, 'not valid UTF-8 text');
    }
  }
}
