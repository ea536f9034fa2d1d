import { useEffect, useRef } from 'react';
import { SessionHistory } from './session-history';
import type { BackForwardList, UrlLoadingDecision, WebViewController, WebViewProps } from './web-view';

/** A web view double: an in-memory history of URLs and files, driven by the test. */
export class FakeWebViewController implements WebViewController {
  private readonly history = new SessionHistory();
  reloads = 0;
  /** Every file loaded after the first, in order. */
  readonly loadedFiles: string[] = [];
  disposed = false;

  constructor(
    initialFile: string,
    /** The web view's current props (callbacks are read at the time of the event). */
    public props: WebViewProps,
  ) {
    this.history.push(initialFile);
  }

  get index(): number {
    return this.history.index;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }
  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }
  async goBackOrForward(steps: number): Promise<void> {
    this.history.move(steps);
  }
  async loadFile(assetPath: string): Promise<void> {
    this.loadedFiles.push(assetPath);
    this.history.push(assetPath);
  }
  async reload(): Promise<void> {
    this.reloads += 1;
  }
  async backForwardList(): Promise<BackForwardList> {
    return this.history.list();
  }

  /** A navigation started in the page: asks the app's decision and, on allow, loads in place. */
  async tapLink(url: string): Promise<UrlLoadingDecision> {
    const decide = this.props.shouldOverrideUrlLoading;
    const decision = decide ? await decide(this, { url }) : 'allow';
    if (decision === 'allow') this.history.push(url);
    return decision;
  }
  reportProgress(progress: number): void {
    this.props.onProgressChanged?.(this, progress);
  }
  reportLoadStop(): void {
    this.props.onLoadStop?.(this, this.history.current?.url);
  }
  reportLoadError(description = 'net::ERR_FILE_NOT_FOUND'): void {
    this.props.onLoadError?.(this, this.history.current?.url, description);
  }
  /** The user pulls far enough at the top of the content. */
  pullToRefresh(): void {
    const controller = this.props.pullToRefreshController;
    if (controller?.enabled) controller.onRefresh();
  }
}

/** Every fake web view created since the last reset, oldest first. */
export const fakeWebViews: FakeWebViewController[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

export function FakeWebView(props: WebViewProps) {
  const controller = useRef<FakeWebViewController>(undefined);
  useEffect(() => {
    if (controller.current) controller.current.props = props;
  });
  useEffect(() => {
    // Creation parameters are read once, as a web view reads them.
    const created = new FakeWebViewController(props.initialFile, props);
    controller.current = created;
    fakeWebViews.push(created);
    props.onWebViewCreated?.(created);
    return () => {
      created.disposed = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div role="document" aria-label="web view" data-file={props.initialFile} />;
}
