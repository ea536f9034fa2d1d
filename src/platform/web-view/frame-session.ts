import type { LocalFiles } from '../assets/asset-bundle';
import { applyEarlyDocumentSettings, applyLoadedDocumentSettings } from './document-settings';
import { LoadTracking, type PendingLoad } from './load-tracking';
import { interceptDocument, interceptWindow, type NavigationSink } from './navigation-interception';
import { SessionHistory, type SessionEntry } from './session-history';
import type { BackForwardList, NavigationRequest, UrlLoadingDecision, WebViewController, WebViewSettings } from './web-view';

/** What the session reports to, and asks of, the view that owns the iframe. */
export interface FrameSessionHost {
  decide(request: NavigationRequest): Promise<UrlLoadingDecision>;
  progress(value: number): void;
  loadStop(url: string): void;
  loadError(url: string, description: string): void;
}

/** One finger's drag inside the iframe, in the app's coordinates. */
export interface FramePullHandler {
  start(y: number, atTop: boolean, touches: number): void;
  /** Answers true when the move is the handler's, so the page must not scroll with it. */
  move(y: number, touches: number, atTop: boolean): boolean;
  end(): void;
}

// Marks an iframe window whose navigation, window.open and history the session has taken over.
const HOOKED = Symbol.for('orvelith.webView.hooked');

/** The files a page may be: the app's other files (its code, styles, pictures) are no pages. */
const PAGE_FILE = /\.html?$/i;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * A web view in a same-origin iframe. The iframe never adds an entry to the browser's history:
 * the first address is set before the iframe is in the document, every later load is a
 * location.replace, and the session keeps the page's history itself (URLs and scroll positions).
 * Every navigation the page starts is cancelled, put to the host's decision, and on allow loaded
 * by the session.
 */
export class FrameSession implements WebViewController {
  private readonly history = new SessionHistory();
  private readonly loads: LoadTracking;
  private own = false;
  private disposed = false;
  private readonly hookedDocuments = new WeakSet<Document>();
  private readonly sink: NavigationSink = {
    closed: () => this.disposed,
    navigatingItself: () => this.own,
    scriptsOpenWindows: () => this.settings.javaScriptCanOpenWindowsAutomatically,
    request: (url, resolved, replaceEntry) => void this.request(url, resolved, replaceEntry),
    reload: () => void this.reload(),
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly host: FrameSessionHost,
    private readonly settings: WebViewSettings,
    private readonly files: LocalFiles,
    private readonly pull?: FramePullHandler,
    private readonly appOrigin: string = window.location.origin,
  ) {
    this.loads = new LoadTracking(frame, {
      progress: (value) => this.host.progress(value),
      documentAppeared: (doc) => this.hook(doc),
      loaded: (load, doc) => this.loaded(load, doc),
      failed: (load, description) => this.host.loadError(load.url, description),
    });
  }

  /**
   * The page's first load. The iframe is given its address before `insert` puts it in the document,
   * so the load begins as the iframe is created rather than after a blank document; the iframe's
   * first window, which the page's document takes over, is hooked before any of its scripts run.
   */
  start(initialFile: string, insert: () => void): void {
    const url = this.files.url(initialFile);
    const entry = this.history.push(url);
    if (this.unloadable(url)) {
      // Nothing to load: the blank iframe reports why, as a later load would.
      insert();
      this.frame.addEventListener('load', this.onFrameLoad);
      this.show(entry, 'new');
      return;
    }
    this.loads.begin(url, undefined, () => {
      // The first address of an iframe replaces its blank document: it adds no entry to the app's history.
      this.frame.src = url;
      insert();
      this.hookFirstWindow();
    });
    this.frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loads.dispose();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps)) || steps === 0) return;
    this.saveScroll();
    this.show(this.history.move(steps)!, 'move');
  }

  async loadFile(assetPath: string): Promise<void> {
    this.openNew(this.files.url(assetPath), false);
  }

  async reload(): Promise<void> {
    const entry = this.history.current;
    if (!entry) return;
    this.saveScroll();
    this.show(entry, 'reload');
  }

  async backForwardList(): Promise<BackForwardList> {
    return this.history.list();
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
    const entry = this.history.current;
    const win = this.loads.readable()?.defaultView;
    // While a load is pending the iframe still shows the document of another entry.
    if (!entry || !win || this.loads.busy) return;
    entry.x = win.scrollX;
    entry.y = win.scrollY;
  }

  private openNew(url: string, replaceEntry: boolean): void {
    this.saveScroll();
    const entry = replaceEntry ? this.history.replace(url) : this.history.push(url);
    this.show(entry, 'new');
  }

  /**
   * Why the iframe cannot show a URL, or nothing when it can. The app's origin stands for its local
   * files: only the pages it ships exist there; any other path (the app's start page and code, its
   * styles and pictures, a file it does not have) is a missing file whatever the host answers for
   * it, as on a phone.
   */
  private unloadable(url: string): string | undefined {
    if (url.startsWith('about:')) return undefined;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return 'net::ERR_INVALID_URL';
    }
    // An iframe cannot show another origin or an unknown scheme (one can wedge the tab).
    if (origin !== this.appOrigin) return 'net::ERR_UNKNOWN_URL_SCHEME';
    const path = this.files.shippedPathOf(url);
    return path !== undefined && PAGE_FILE.test(path) ? undefined : 'net::ERR_FILE_NOT_FOUND';
  }

  /**
   * Shows an entry: a new one, one reached by moving through the history (its scroll position
   * comes back), or the current one again.
   */
  private show(entry: SessionEntry, mode: 'new' | 'move' | 'reload'): void {
    const win = this.frame.contentWindow;
    if (!win || this.disposed) return;
    this.loads.cancel();
    const failure = this.unloadable(entry.url);
    if (failure) {
      this.withOwn(() => win.location.replace('about:blank'));
      this.host.loadError(entry.url, failure);
      return;
    }
    const doc = this.loads.readable();
    const shown = doc && doc.URL !== 'about:blank' ? withoutFragment(doc.URL) : undefined;
    // As in a browser, only a new URL with a fragment moves within the document; history moves
    // between entries of one document do too.
    const sameDocument = shown === withoutFragment(entry.url) && (mode === 'move' || (mode === 'new' && entry.url.includes('#')));
    if (doc && sameDocument) {
      this.moveWithinDocument(doc, entry, mode === 'move');
      return;
    }
    const restore = mode === 'new' ? undefined : { x: entry.x, y: entry.y };
    this.loads.begin(entry.url, restore, () =>
      this.withOwn(() => (mode === 'reload' && doc ? win.location.reload() : win.location.replace(entry.url))),
    );
  }

  private moveWithinDocument(doc: Document, entry: SessionEntry, restore: boolean): void {
    const win = doc.defaultView!;
    this.withOwn(() => {
      if (entry.url.includes('#')) win.location.replace(entry.url);
      else (win as Window & typeof globalThis).History.prototype.replaceState.call(win.history, win.history.state, '', entry.url);
    });
    if (restore) win.scrollTo(entry.x, entry.y);
    this.host.progress(100);
    this.host.loadStop(entry.url);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const doc = this.loads.readable();
    if (doc) this.hook(doc);
    this.loads.frameLoaded();
  };

  private loaded(load: PendingLoad, doc: Document): void {
    const entry = this.history.current;
    if (entry) entry.url = doc.URL;
    applyLoadedDocumentSettings(doc, this.settings);
    if (load.restore) doc.defaultView?.scrollTo(load.restore.x, load.restore.y);
    this.host.progress(100);
    this.host.loadStop(doc.URL);
  }

  private hook(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    if (!this.hookedDocuments.has(doc)) {
      this.hookedDocuments.add(doc);
      this.hookDocument(doc);
    }
    this.hookWindowOnce(win);
  }

  /** The iframe's initial window: a same-origin first document keeps it, with its hooks. */
  private hookFirstWindow(): void {
    const win = this.frame.contentWindow;
    if (win) this.hookWindowOnce(win);
  }

  private hookWindowOnce(win: Window): void {
    // The first document's window can be the iframe's initial one, already hooked.
    const marked = win as unknown as Record<symbol, unknown>;
    if (marked[HOOKED] !== this) {
      marked[HOOKED] = this;
      this.hookWindow(win);
    }
  }

  private hookWindow(win: Window): void {
    interceptWindow(win, this.sink);
    // Keys go to the focused iframe's document; Escape is the app's back key wherever the focus is.
    win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });

    const history = win.history;
    const replaceState = (win as Window & typeof globalThis).History.prototype.replaceState;
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      this.saveScroll();
      this.withOwn(() => replaceState.call(history, data, unused, url));
      this.history.push(win.document.URL, win.scrollX, win.scrollY);
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      this.withOwn(() => replaceState.call(history, data, unused, url));
      const entry = this.history.current;
      if (entry) entry.url = win.document.URL;
    };
    history.back = () => void this.goBackOrForward(-1);
    history.forward = () => void this.goBackOrForward(1);
    history.go = (delta?: number) => void (delta ? this.goBackOrForward(delta) : this.reload());
  }

  private hookDocument(doc: Document): void {
    applyEarlyDocumentSettings(doc, this.settings);
    interceptDocument(doc, this.sink);
    this.forwardPulls(doc);
  }

  private forwardPulls(doc: Document): void {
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
