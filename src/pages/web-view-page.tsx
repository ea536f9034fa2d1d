import type { WebViewConfig } from '../app/config/activity-config';
import { platform } from '../platform/platform';
import { ActivityScaffold } from './activity-scaffold';

const SETTINGS = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  minimumFontSize: 8,
  supportMultipleWindows: false,
  useShouldOverrideUrlLoading: true,
};

/** A reading page: the page's HTML file in a web view inside the page frame. */
export function WebViewPage({ config }: { config: WebViewConfig }) {
  const WebView = platform().webView;
  return <ActivityScaffold config={config} body={<WebView initialFile={config.pageAsset} settings={SETTINGS} />} />;
}
