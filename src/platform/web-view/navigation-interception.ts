/** Where the interception hands a navigation that the page started. */
export interface NavigationSink {
  /** True once the view is gone: nothing more is intercepted. */
  closed(): boolean;
  /** True while the view itself navigates the iframe: its own navigations pass. */
  navigatingItself(): boolean;
  /** Whether a script may open a window without a tap. */
  scriptsOpenWindows(): boolean;
  /** `url` as the page wrote it (the scheme keeps its case), `resolved` as the browser parsed it. */
  request(url: string, resolved: string, replaceEntry: boolean): void;
  reload(): void;
}

/** The parts of the Navigation API's navigate event that the interception reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly sourceElement?: Element | null;
}

/** How long a tap lets the page open a window, as the browser's own activation. */
const GESTURE_LIFESPAN_MS = 5000;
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

/** A URL the page wrote, against its document's base; nothing when it does not parse. */
function resolveWritten(written: string, doc: Document): URL | undefined {
  try {
    return new URL(written, doc.baseURI);
  } catch {
    return undefined;
  }
}

/** The browsing context a link or form names: its own attributes first, then the document's base. */
function targetOf(doc: Document, ...own: (string | null | undefined)[]): string {
  const named = own.find((value) => value != null) ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '';
  return named.trim().toLowerCase();
}

function leavesFrame(target: string): boolean {
  return target !== '' && target !== '_self';
}

function forward(sink: NavigationSink, resolved: string, written: string | null | undefined, replaceEntry: boolean): void {
  sink.request(keepWrittenScheme(resolved, written), resolved, replaceEntry);
}

/** Takes over an iframe window's navigations and its window.open. */
export function interceptWindow(win: Window, sink: NavigationSink): void {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => onNavigate(event as NavigateEventLike, sink));

  // The browser's activation can outlive the document that was tapped; only a gesture in this one counts.
  let gestureAt = Number.NEGATIVE_INFINITY;
  const noteGesture = () => {
    gestureAt = win.performance.now();
  };
  for (const type of ['pointerdown', 'keydown', 'click']) win.addEventListener(type, noteGesture, true);

  win.open = (url?: string | URL, _target?: string) => {
    // Scripts may not open windows by themselves; a tap's window.open loads in this view.
    const activated =
      (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive === true &&
      win.performance.now() - gestureAt < GESTURE_LIFESPAN_MS;
    if (!activated && !sink.scriptsOpenWindows()) return null;
    const written = url === undefined ? '' : String(url);
    if (written === '') return null;
    const resolved = resolveWritten(written, win.document);
    if (resolved) forward(sink, resolved.href, written, false);
    return null;
  };
}

/** Links and forms that would leave the iframe (a new window, the top page) load in this view instead. */
export function interceptDocument(doc: Document, sink: NavigationSink): void {
  const onLinkActivation = (event: MouseEvent): void => {
    if (sink.closed() || (event.type === 'auxclick' && event.button !== 1)) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link) return;
    const target = targetOf(link.ownerDocument, link.getAttribute('target'));
    if (!leavesFrame(target) && !event.ctrlKey && !event.metaKey && !event.shiftKey && event.button !== 1) return;
    event.preventDefault();
    const written = link.getAttribute('href') ?? '';
    const resolved = resolveWritten(written, link.ownerDocument);
    if (!resolved || resolved.href.toLowerCase().startsWith('javascript:')) return;
    forward(sink, resolved.href, written, false);
  };

  const onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const target = targetOf(form.ownerDocument, submitter?.getAttribute('formtarget'), form.getAttribute('target'));
    if (sink.closed() || !leavesFrame(target)) return;
    event.preventDefault();
    const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const url = resolveWritten(written, form.ownerDocument);
    if (!url) return;
    if (method === 'get') {
      const FrameFormData = form.ownerDocument.defaultView?.FormData ?? FormData;
      const data = new FrameFormData(form, submitter);
      url.search = new URLSearchParams(data as unknown as Record<string, string>).toString();
    }
    forward(sink, url.href, written, false);
  };

  doc.addEventListener('click', onLinkActivation, true);
  doc.addEventListener('auxclick', onLinkActivation, true);
  doc.addEventListener('submit', onSubmit, true);
}

function onNavigate(event: NavigateEventLike, sink: NavigationSink): void {
  if (sink.navigatingItself() || sink.closed() || !event.cancelable) return;
  event.preventDefault();
  if (event.navigationType === 'reload') {
    sink.reload();
    return;
  }
  if (event.navigationType === 'traverse') return;
  forward(sink, event.destination.url, writtenUrlOf(event.sourceElement), event.navigationType === 'replace');
}
