import { useEffect } from 'react';
import type { NavigationRequest, UrlLoadingDecision, WebViewController, WebViewProps } from './web-view';

/** A web view double: an in-memory history of asset paths, driven by the test. */
export class FakeWebViewController implements WebViewController {
  history: string[];
  index = 0;
  props?: WebViewProps;
  constructor(initial: string) {
    this.history = [initial];
  }
  async currentUrl() {
    return this.history[this.index];
  }
  async canGoBackOrForward(steps: number) {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }
  async goBackOrForward(steps: number) {
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }
  async loadFile(path: string) {
    this.history = [...this.history.slice(0, this.index + 1), path];
    this.index = this.history.length - 1;
  }
  async reload() {}
  /** Asks the app's decision as a link tap in the page would. */
  async tapLink(url: string): Promise<UrlLoadingDecision> {
    const request: NavigationRequest = { url };
    const decision = (await this.props?.shouldOverrideUrlLoading?.(request)) ?? 'allow';
    if (decision === 'allow') await this.loadFile(url);
    return decision;
  }
}

export const fakeWebViews: FakeWebViewController[] = [];

export function FakeWebView(props: WebViewProps) {
  useEffect(() => {
    const controller = new FakeWebViewController(props.initialFile);
    controller.props = props;
    fakeWebViews.push(controller);
    props.onWebViewCreated?.(controller);
    // props are read once, as a web view reads its creation parameters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div role="document" aria-label="web view" data-file={props.initialFile} />;
}
