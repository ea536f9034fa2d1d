/** A load the iframe has begun: the steps it reported and the document it replaces. */
export interface PendingLoad {
  readonly url: string;
  readonly restore?: { readonly x: number; readonly y: number };
  /** The document shown when the load began; a load event for it is not this load's. */
  readonly previous: Document | null;
  document?: Document;
  stage: number;
}

export interface LoadTrackingHost {
  progress(value: number): void;
  /** A document of the current load appeared (it may still be parsing). */
  documentAppeared(doc: Document): void;
  /** The load ended: with its document, or with the reason it failed. */
  loaded(load: PendingLoad, doc: Document): void;
  failed(load: PendingLoad, description: string): void;
}

const POLL_MS = 8;
const FIRST_STAGE = 10;
const DOCUMENT_STAGE = 30;
const PARSED_STAGE = 70;

function isTextDocument(doc: Document): boolean {
  return /^text\/|[+/]xml$/.test(doc.contentType);
}

async function isUtf8Text(url: string): Promise<boolean> {
  let bytes: ArrayBuffer;
  try {
    bytes = await (await fetch(url)).arrayBuffer();
  } catch {
    // Only bytes that fail to decode fail the page; a second read that cannot be made does not.
    return true;
  }
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

async function failureOf(doc: Document): Promise<string | undefined> {
  const timing = doc.defaultView?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const status = timing?.responseStatus ?? 0;
  if (status >= 400) return `HTTP ${status}`;
  if (isTextDocument(doc)) {
    const suspect = doc.characterSet.toUpperCase() !== 'UTF-8' || (doc.documentElement?.textContent ?? '').includes('\uFFFD');
    if (suspect && !(await isUtf8Text(doc.URL))) return 'Not valid UTF-8 text';
  }
  return undefined;
}

/**
 * Follows one load at a time in an iframe: progress steps as the new document appears and parses,
 * then its end, failed when the document answered an error status or is not valid UTF-8 text.
 */
export class LoadTracking {
  private pending?: PendingLoad;
  private pollTimer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly host: LoadTrackingHost,
  ) {}

  /** True while a load has begun and not ended. */
  get busy(): boolean {
    return this.pending !== undefined;
  }

  /** Starts following a load; `navigate` makes the iframe begin it. */
  begin(url: string, restore: PendingLoad['restore'], navigate: () => void): void {
    this.pending = { url, restore, previous: this.readable(), stage: FIRST_STAGE };
    this.host.progress(FIRST_STAGE);
    navigate();
    this.pollTimer = setTimeout(this.poll, POLL_MS);
  }

  /** Forgets the load being followed; its end is not reported. */
  cancel(): void {
    this.pending = undefined;
    clearTimeout(this.pollTimer);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** The iframe's load event, after the shown document has been hooked. */
  frameLoaded(): void {
    if (this.disposed) return;
    const doc = this.readable();
    const load = this.pending;
    if (!load || (doc && doc === load.previous)) return;
    if (doc?.URL === 'about:blank' && !load.url.startsWith('about:')) return;
    // A document that loads between two looks still reports every step.
    if (doc) this.documentAppeared(doc, load);
    this.cancel();
    void this.finish(load, doc);
  }

  readable(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private readonly poll = (): void => {
    const load = this.pending;
    if (!load || this.disposed) return;
    const doc = this.readable();
    if (doc && doc !== load.previous && doc.URL !== 'about:blank') this.documentAppeared(doc, load);
    if (load.stage < PARSED_STAGE) this.pollTimer = setTimeout(this.poll, POLL_MS);
  };

  private documentAppeared(doc: Document, load: PendingLoad): void {
    if (load.document === doc) return;
    load.document = doc;
    this.host.documentAppeared(doc);
    this.report(load, DOCUMENT_STAGE);
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => this.report(load, PARSED_STAGE), { once: true });
    else this.report(load, PARSED_STAGE);
  }

  private report(load: PendingLoad, value: number): void {
    if (this.pending !== load || value <= load.stage) return;
    load.stage = value;
    this.host.progress(value);
  }

  private async finish(load: PendingLoad, doc: Document | null): Promise<void> {
    const failure = doc ? await failureOf(doc) : 'net::ERR_FAILED';
    // A load begun meanwhile replaces this one.
    if (this.disposed || this.pending) return;
    if (failure || !doc) this.host.failed(load, failure ?? 'net::ERR_FAILED');
    else this.host.loaded(load, doc);
  }
}
