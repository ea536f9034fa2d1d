/*
 * Checks when a view takes over the iframe that prepare has already started, and when it makes one
 * of its own instead. Each case prepares a frame for PAGE with SETTINGS, renders a view with the
 * file and settings of its row, and compares the two iframes by identity.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../assets/asset-bundle';
import { createIframeWebView } from './iframe-web-view';
import type { WebViewSettings } from './web-view';

const PAGE = 'downloaded_assets/page/index.html';
const OTHER = 'downloaded_assets/other/index.html';
const SETTINGS: WebViewSettings = { useShouldOverrideUrlLoading: true, javaScriptCanOpenWindowsAutomatically: false, textZoom: 100, minimumFontSize: 8 };

type Movable = { moveBefore?: (node: Node, child: Node | null) => void };

describe('the iframe prepared at a tap', () => {
  // jsdom cannot move an element with its document intact; a plain insert stands in for that.
  beforeEach(() => {
    // Has to be in place before a case runs: prepare returns without making a frame when the
    // prototype has no moveBefore.
    (Element.prototype as Movable).moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  afterEach(() => {
    delete (Element.prototype as Movable).moveBefore;
  });

  // The boolean is the expected takeover; settings match by value, so an equal copy still counts.
  it.each<[string, boolean, string, WebViewSettings]>([
    ['the same settings object', true, PAGE, SETTINGS],
    ['an equal copy of the settings', true, PAGE, { ...SETTINGS }],
    ['another text zoom', false, PAGE, { ...SETTINGS, textZoom: 150 }],
    ['another minimum font size', false, PAGE, { ...SETTINGS, minimumFontSize: 0 }],
    ['navigations not asked about', false, PAGE, { ...SETTINGS, useShouldOverrideUrlLoading: false }],
    ['another file', false, OTHER, SETTINGS],
  ])('with the view built with %s, taken over: %s', (_, takenOver, file, settings) => {
    const WebView = createIframeWebView({ files: new MemoryAssetBundle({ [PAGE]: '<p>page</p>', [OTHER]: '<p>other</p>' }) });
    WebView.prepare?.(PAGE, SETTINGS);
    const prepared = document.querySelector('iframe');
    expect(prepared).not.toBeNull();
    const { container, unmount } = render(<WebView initialFile={file} settings={settings} />);
    const shown = container.querySelector('iframe');
    // A view that is not given the prepared frame creates another element, so identity tells the
    // two outcomes apart.
    expect(shown === prepared).toBe(takenOver);
    unmount();
  });
});
