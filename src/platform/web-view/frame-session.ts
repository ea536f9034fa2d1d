import type { BackForwardList, NavigationRequest, UrlLoadingDecision, WebViewController, WebViewSettings } from './web-view';

/** What the session reports to, and asks of, the view that owns the frame. */
export interface FrameSessionHost {
  decide(request: NavigationRequest): Promise<UrlLoadingDecision>;
  progress(value: number): void;
  loadStop(url: string): void;
  loadError(url: string, description: string): void;
}

/** One finger's drag inside the frame, in the app's coordinates. */
export interface FramePullHandler {
  start(y: number, atTop: boolean, touches: number): void;
  /** Answers true when the move is the handler's, so the page must not scroll with it. */
  move(y: number, touches: number, atTop: boolean): boolean;
  end(): void;
}

interface Entry {
  url: string;
  x: number;
  y: number;
}

interface PendingLoad {
  readonly url: string;
  readonly restore?: { readonly x: number; readonly y: number };
  /** The document shown when the load began; a load event for it is not this load's. */
  readonly previous: Document | null;
  document?: Document;
  stage: number;
}

/** How long a tap lets the page open a window, as the browser's own activation. */
const GESTURE_LIFESPAN_MS = 5000;

// Marks a frame window whose navigation, window.open and history the session has taken over.
const HOOKED = Symbol.for('orvelith.webView.hooked');
const POLL_MS = 8;
const SCHEME = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The destination as the browser parsed it, with the scheme's letter case as the page wrote it. */
export function keepWrittenScheme(resolved: string, written: string | null | undefined): string {
  const scheme = written ? SCHEME.exec(written)?.[1] : undefined;
  if (!scheme || !resolved.toLowerCase().startsWith(`${scheme.toLowerCase()}:`)) return resolved;
  return scheme + resolved.slice(scheme.length);
}

function writtenUrlOf(element: Element | null | undefined): string | undefined {
  if (!element) return undefined;
  const name = element.localName;
  if (name === 'a' || name === 'area') return element.getAttribute('href') ?? undefined;
  if (name === 'form') return element.getAttribute('action') ?? undefined;
  const form = (element as HTMLButtonElement).form;
  if (form) return element.getAttribute('formaction') ?? form.getAttribute('action') ?? undefined;
  return undefined;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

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

function hasOwnText(element: Element): boolean {
  for (const node of element.childNodes) if (node.nodeType === 3 && node.textContent?.trim()) return true;
  return false;
}

/** Raises text below the minimum size, as the web view's minimum font size setting does; 0 stays hidden. */
function applyMinimumFontSize(doc: Document, minimum: number): void {
  const win = doc.defaultView;
  if (!win || !doc.body) return;
  const walker = doc.createTreeWalker(doc.body, 1);
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    const element = node as HTMLElement;
    const size = parseFloat(win.getComputedStyle(element).fontSize);
    if (size > 0 && size < minimum && hasOwnText(element)) element.style.setProperty('font-size', `${minimum}px`, 'important');
  }
}

/**
 * A web view in a same-origin iframe. The frame never adds an entry to the browser's history:
 * every load is a location.replace, and the session keeps the page's history itself (URLs and
 * scroll positions). Every navigation the page starts is cancelled, put to the host's decision,
 * and on allow loaded by the session.
 */
export class FrameSession implements WebViewController {
  private readonly entries: Entry[] = [];
  private index = -1;
  private own = false;
  private pending?: PendingLoad;
  private pollTimer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  private readonly hookedDocuments = new WeakSet<Document>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly host: FrameSessionHost,
    private readonly settings: WebViewSettings,
    private readonly fileUrl: (path: string) => string,
    private readonly pull?: FramePullHandler,
    private readonly appOrigin: string = window.location.origin,
  ) {}

  start(initialFile: string): void {
    this.frame.addEventListener('load', this.onFrameLoad);
    this.openNew(this.fileUrl(initialFile), false);
  }

  dispose(): void {
    this.disposed = true;
    this.pending = undefined;
    clearTimeout(this.pollTimer);
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries[this.index]?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps)) || steps === 0) return;
    this.saveScroll();
    this.index += steps;
    this.show(this.entries[this.index], 'move');
  }

  async loadFile(assetPath: string): Promise<void> {
    this.openNew(this.fileUrl(assetPath), false);
  }

  async reload(): Promise<void> {
    const entry = this.entries[this.index];
    if (!entry) return;
    this.saveScroll();
    this.show(entry, 'reload');
  }

  async backForwardList(): Promise<BackForwardList> {
    return { urls: this.entries.map((entry) => entry.url), currentIndex: this.index };
  }

  private readable(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private withOwn(change: () => void): void {
    this.own = true;
    try {
      change();
    } finally {
      this.own = false;
    }
  }

  private saveScroll(): void {
    const entry = this.entries[this.index];
    const win = this.readable()?.defaultView;
    // While a load is pending the frame still shows the document of another entry.
    if (!entry || !win || this.pending) return;
    entry.x = win.scrollX;
    entry.y = win.scrollY;
  }

  private openNew(url: string, replaceEntry: boolean): void {
    this.saveScroll();
    const entry: Entry = { url, x: 0, y: 0 };
    if (replaceEntry && this.index >= 0) {
      this.entries[this.index] = entry;
    } else {
      this.entries.splice(this.index + 1);
      this.entries.push(entry);
      this.index = this.entries.length - 1;
    }
    this.show(entry, 'new');
  }

  private loadable(url: string): boolean {
    if (url.startsWith('about:')) return true;
    try {
      return new URL(url).origin === this.appOrigin;
    } catch {
      return false;
    }
  }

  /**
   * Shows an entry: a new one, one reached by moving through the history (its scroll position
   * comes back), or the current one again.
   */
  private show(entry: Entry, mode: 'new' | 'move' | 'reload'): void {
    const win = this.frame.contentWindow;
    if (!win || this.disposed) return;
    this.pending = undefined;
    clearTimeout(this.pollTimer);
    if (!this.loadable(entry.url)) {
      // A frame cannot show another origin or an unknown scheme (one can wedge the tab): the load fails.
      this.withOwn(() => win.location.replace('about:blank'));
      this.host.loadError(entry.url, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    const doc = this.readable();
    const shown = doc && doc.URL !== 'about:blank' ? withoutFragment(doc.URL) : undefined;
    // As in a browser, only a new URL with a fragment moves within the document; history moves
    // between entries of one document do too.
    const sameDocument = shown === withoutFragment(entry.url) && (mode === 'move' || (mode === 'new' && entry.url.includes('#')));
    if (doc && sameDocument) {
      this.moveWithinDocument(doc, entry, mode === 'move');
      return;
    }
    const restore = mode === 'new' ? undefined : { x: entry.x, y: entry.y };
    this.pending = { url: entry.url, restore, previous: doc, stage: 10 };
    this.host.progress(10);
    this.withOwn(() => (mode === 'reload' && doc ? win.location.reload() : win.location.replace(entry.url)));
    this.pollTimer = setTimeout(this.poll, POLL_MS);
  }

  private moveWithinDocument(doc: Document, entry: Entry, restore: boolean): void {
    const win = doc.defaultView!;
    this.withOwn(() => {
      if (entry.url.includes('#')) win.location.replace(entry.url);
      else (win as Window & typeof globalThis).History.prototype.replaceState.call(win.history, win.history.state, '', entry.url);
    });
    if (restore) win.scrollTo(entry.x, entry.y);
    this.host.progress(100);
    this.host.loadStop(entry.url);
  }

  private readonly poll = (): void => {
    const load = this.pending;
    if (!load || this.disposed) return;
    const doc = this.readable();
    if (doc && doc !== load.previous && doc.URL !== 'about:blank') this.documentAppeared(doc, load);
    if (load.stage < 70) this.pollTimer = setTimeout(this.poll, POLL_MS);
  };

  private documentAppeared(doc: Document, load: PendingLoad): void {
    if (load.document === doc) return;
    load.document = doc;
    this.hook(doc);
    this.report(load, 30);
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => this.report(load, 70), { once: true });
    else this.report(load, 70);
  }

  private report(load: PendingLoad, value: number): void {
    if (this.pending !== load || value <= load.stage) return;
    load.stage = value;
    this.host.progress(value);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const doc = this.readable();
    if (doc) this.hook(doc);
    const load = this.pending;
    if (!load || (doc && doc === load.previous)) return;
    if (doc?.URL === 'about:blank' && !load.url.startsWith('about:')) return;
    // A document that loads between two looks still reports every step.
    if (doc) this.documentAppeared(doc, load);
    this.pending = undefined;
    clearTimeout(this.pollTimer);
    void this.finish(load, doc);
  };

  private async finish(load: PendingLoad, doc: Document | null): Promise<void> {
    const failure = doc ? await this.failureOf(doc) : 'net::ERR_FAILED';
    // A load begun meanwhile replaces this one.
    if (this.disposed || this.pending) return;
    const entry = this.entries[this.index];
    if (failure || !doc) {
      this.host.loadError(load.url, failure ?? 'net::ERR_FAILED');
      return;
    }
    if (entry) entry.url = doc.URL;
    if (this.settings.minimumFontSize) applyMinimumFontSize(doc, this.settings.minimumFontSize);
    if (load.restore) doc.defaultView?.scrollTo(load.restore.x, load.restore.y);
    this.host.progress(100);
    this.host.loadStop(doc.URL);
  }

  private async failureOf(doc: Document): Promise<string | undefined> {
    const timing = doc.defaultView?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const status = timing?.responseStatus ?? 0;
    if (status >= 400) return `HTTP ${status}`;
    if (isTextDocument(doc)) {
      const suspect = doc.characterSet.toUpperCase() !== 'UTF-8' || (doc.documentElement?.textContent ?? '').includes('\uFFFD');
      if (suspect && !(await isUtf8Text(doc.URL))) return 'Not valid UTF-8 text';
    }
    return undefined;
  }

  private hook(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    if (!this.hookedDocuments.has(doc)) {
      this.hookedDocuments.add(doc);
      this.hookDocument(doc);
    }
    // The first document's window can be the frame's initial one, already hooked.
    const marked = win as unknown as Record<symbol, unknown>;
    if (marked[HOOKED] !== this) {
      marked[HOOKED] = this;
      this.hookWindow(win);
    }
  }

  private hookWindow(win: Window): void {
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEventLike));

    // The browser's activation can outlive the document that was tapped; only a gesture in this one counts.
    let gestureAt = Number.NEGATIVE_INFINITY;
    const noteGesture = () => {
      gestureAt = win.performance.now();
    };
    for (const type of ['pointerdown', 'keydown', 'click']) win.addEventListener(type, noteGesture, true);
    // Keys go to the focused frame's document; Escape is the app's back key wherever the focus is.
    win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });

    win.open = (url?: string | URL, _target?: string) => {
      // Scripts may not open windows by themselves; a tap's window.open loads in this view.
      const activated =
        (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive === true &&
        win.performance.now() - gestureAt < GESTURE_LIFESPAN_MS;
      if (!activated && !this.settings.javaScriptCanOpenWindowsAutomatically) return null;
      const written = url === undefined ? '' : String(url);
      if (written === '') return null;
      let resolved: string;
      try {
        resolved = new URL(written, win.document.baseURI).href;
      } catch {
        return null;
      }
      void this.request(keepWrittenScheme(resolved, written), resolved, false);
      return null;
    };

    const history = win.history;
    const replaceState = (win as Window & typeof globalThis).History.prototype.replaceState;
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      this.saveScroll();
      this.withOwn(() => replaceState.call(history, data, unused, url));
      this.entries.splice(this.index + 1);
      this.entries.push({ url: win.document.URL, x: win.scrollX, y: win.scrollY });
      this.index = this.entries.length - 1;
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      this.withOwn(() => replaceState.call(history, data, unused, url));
      const entry = this.entries[this.index];
      if (entry) entry.url = win.document.URL;
    };
    history.back = () => void this.goBackOrForward(-1);
    history.forward = () => void this.goBackOrForward(1);
    history.go = (delta?: number) => void (delta ? this.goBackOrForward(delta) : this.reload());
  }

  private hookDocument(doc: Document): void {
    const root = doc.documentElement;
    if (root) {
      // Over-scroll at the top is the pull-to-refresh gesture's, not the browser's.
      root.style.overscrollBehaviorY = 'none';
      const textZoom = `${this.settings.textZoom ?? 100}%`;
      root.style.setProperty('text-size-adjust', textZoom);
      root.style.setProperty('-webkit-text-size-adjust', textZoom);
    }
    doc.addEventListener('click', this.onLinkActivation, true);
    doc.addEventListener('auxclick', this.onLinkActivation, true);
    doc.addEventListener('submit', this.onSubmit, true);
    const handler = this.pull;
    if (!handler) return;
    const pull: FramePullHandler = {
      start: (...args) => !this.disposed && handler.start(...args),
      move: (...args) => !this.disposed && handler.move(...args),
      end: () => !this.disposed && handler.end(),
    };
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const appY = (event: TouchEvent) => event.touches[0].clientY + this.frame.getBoundingClientRect().top;
    doc.addEventListener('touchstart', (event) => pull.start(appY(event), atTop(), event.touches.length), { passive: true });
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (pull.move(appY(event), event.touches.length, atTop()) && event.cancelable) event.preventDefault();
      },
      { passive: false },
    );
    doc.addEventListener('touchend', (event) => event.touches.length === 0 && pull.end());
    doc.addEventListener('touchcancel', () => pull.end());
  }

  private onNavigate(event: NavigateEventLike): void {
    if (this.own || this.disposed || !event.cancelable) return;
    event.preventDefault();
    if (event.navigationType === 'reload') {
      void this.reload();
      return;
    }
    if (event.navigationType === 'traverse') return;
    const resolved = event.destination.url;
    const written = writtenUrlOf(event.sourceElement);
    void this.request(keepWrittenScheme(resolved, written), resolved, event.navigationType === 'replace');
  }

  /** Links that would leave the frame (a new window, the top page) load in this view instead. */
  private readonly onLinkActivation = (event: MouseEvent): void => {
    if (this.disposed || (event.type === 'auxclick' && event.button !== 1)) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link) return;
    const doc = link.ownerDocument;
    const target = (link.getAttribute('target') ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '').trim().toLowerCase();
    const leavesFrame = (target !== '' && target !== '_self') || event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    if (!leavesFrame) return;
    event.preventDefault();
    const written = link.getAttribute('href') ?? '';
    let resolved: string;
    try {
      resolved = new URL(written, doc.baseURI).href;
    } catch {
      return;
    }
    if (resolved.toLowerCase().startsWith('javascript:')) return;
    void this.request(keepWrittenScheme(resolved, written), resolved, false);
  };

  private readonly onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const doc = form.ownerDocument;
    const target = (
      submitter?.getAttribute('formtarget') ??
      form.getAttribute('target') ??
      doc.querySelector('base[target]')?.getAttribute('target') ??
      ''
    )
      .trim()
      .toLowerCase();
    if (this.disposed || target === '' || target === '_self') return;
    event.preventDefault();
    const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    let url: URL;
    try {
      url = new URL(written, doc.baseURI);
    } catch {
      return;
    }
    if (method === 'get') {
      const FrameFormData = doc.defaultView?.FormData ?? FormData;
      const data = new FrameFormData(form, submitter);
      url.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
    }
    void this.request(keepWrittenScheme(url.href, written), url.href, false);
  };

  private async request(url: string, resolved: string, replaceEntry: boolean): Promise<void> {
    let decision: UrlLoadingDecision = 'allow';
    if (this.settings.useShouldOverrideUrlLoading) {
      try {
        decision = await this.host.decide({ url });
      } catch (error) {
        decision = 'cancel';
        console.error(error);
      }
    }
    if (this.disposed || decision !== 'allow') return;
    this.openNew(resolved, replaceEntry);
  }
}

/** The parts of the Navigation API's navigate event that the session reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly sourceElement?: Element | null;
}
