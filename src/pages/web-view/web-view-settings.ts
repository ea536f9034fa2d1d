import type { WebViewSettings } from '../../platform/web-view/web-view';

/**
 * What a reading page hands its web view. The page's other settings (JavaScript, zoom, storage,
 * cache, file access, scroll bars and the like) are what the web view does anyway, or have no
 * counterpart in it; the README lists them.
 */
export const WEB_VIEW_SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptCanOpenWindowsAutomatically: false,
  textZoom: 100,
  minimumFontSize: 8,
};
