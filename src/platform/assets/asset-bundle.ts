/** The asset paths of every file the app ships, or a loader of them (fetched apart from the first screen). */
export type ShippedFileList = readonly string[] | (() => Promise<readonly string[]>);

/** Where the app's files are served, and which of them exist. */
export interface LocalFiles {
  /** Absolute URL of an asset path such as "downloaded_assets/x/index.html". */
  url(path: string): string;
  /**
   * The asset path of a URL that names a shipped file, its query and fragment aside; undefined for
   * any other URL, and for every URL until the list of files is known.
   */
  shippedPathOf(url: string): string | undefined;
}

export interface AssetBundle extends LocalFiles {
  /** The asset as UTF-8 text; fails for a file the app does not ship or bytes that are not UTF-8. Cached. */
  loadText(path: string): Promise<string>;
  /** Resolves once the list of shipped files is known. */
  ready(): Promise<void>;
}

export class AssetLoadError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/** The shipped files under a base URL: the one answer to whether a path of the app exists. */
class ShippedFiles {
  private known: ReadonlySet<string> | undefined;
  private loading: Promise<void> | undefined;
  private readonly base: URL;

  constructor(
    base: string,
    private readonly list: ShippedFileList,
  ) {
    this.base = new URL(base);
    if (typeof list !== 'function') this.known = new Set(list);
  }

  ready(): Promise<void> {
    if (this.known) return Promise.resolve();
    const list = this.list as () => Promise<readonly string[]>;
    this.loading ??= list().then(
      (paths) => {
        this.known = new Set(paths);
      },
      (error: unknown) => {
        // A list that could not be fetched is asked for again at the next need.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  has(path: string): boolean {
    return this.known?.has(path) ?? false;
  }

  url(path: string): string {
    return new URL(path, this.base).href;
  }

  pathOf(url: string): string | undefined {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return undefined;
    }
    const folder = this.base.pathname.slice(0, this.base.pathname.lastIndexOf('/') + 1);
    if (parsed.origin !== this.base.origin || !parsed.pathname.startsWith(folder)) return undefined;
    let path: string;
    try {
      path = decodeURIComponent(parsed.pathname.slice(folder.length));
    } catch {
      return undefined;
    }
    return this.has(path) ? path : undefined;
  }
}

export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();
  private readonly files: ShippedFiles;

  constructor(files: ShippedFileList, base: string = document.baseURI) {
    this.files = new ShippedFiles(base, files);
  }

  url(path: string): string {
    return this.files.url(path);
  }

  shippedPathOf(url: string): string | undefined {
    return this.files.pathOf(url);
  }

  ready(): Promise<void> {
    return this.files.ready();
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
    await this.files.ready();
    // A host may answer any path (many answer unknown ones with the app's own page): only the list says what exists.
    if (!this.files.has(path)) throw new AssetLoadError(path, 'no such asset');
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
  private readonly shipped: ShippedFiles;

  constructor(
    private readonly files: Record<string, string | Uint8Array>,
    base = 'http://app.test/',
  ) {
    this.shipped = new ShippedFiles(base, Object.keys(files));
  }
  url(path: string): string {
    return this.shipped.url(path);
  }
  shippedPathOf(url: string): string | undefined {
    return this.shipped.pathOf(url);
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  async loadText(path: string): Promise<string> {
    const file = this.files[path];
    if (file === undefined) throw new AssetLoadError(path, 'no such asset');
    if (typeof file === 'string') return file;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(file);
    } catch {
      throw new AssetLoadError(path, 'not valid UTF-8 text');
    }
  }
}
