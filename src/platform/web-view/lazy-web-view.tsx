import { createElement, use } from 'react';
import { whenIdle } from '../post-frame/post-frame';
import type { IframeWebViewOptions } from './iframe-web-view';
import type { WebViewComponent, WebViewProps, WebViewSettings } from './web-view';

/**
 * The iframe web view, fetched once the first screen stands (or at its first use, if sooner): the
 * first screen shows no reading page. Its first load waits for the list of the app's files too.
 */
export function lazyIframeWebView(options: IframeWebViewOptions): WebViewComponent {
  let loaded: WebViewComponent | undefined;
  let pending: Promise<WebViewComponent> | undefined;
  const load = () =>
    (pending ??= Promise.all([
      import('./iframe-web-view'),
      // Without the list every file counts as missing: the page shows its load error, not a crash.
      options.files.ready?.().catch((error: unknown) => console.error(error)),
    ]).then(([module]) => {
      loaded = module.createIframeWebView(options);
      return loaded;
    }));
  whenIdle(() => void load());

  function LazyWebView(props: WebViewProps) {
    return createElement(loaded ?? use(load()), props);
  }
  LazyWebView.prepare = (initialFile: string, settings: WebViewSettings) => {
    if (loaded) loaded.prepare?.(initialFile, settings);
    else void load().then((view) => view.prepare?.(initialFile, settings));
  };
  return LazyWebView;
}
