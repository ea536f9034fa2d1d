import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** The web view's own history, apart from the app's routes and the browser's history. */
export interface BackForwardList {
  readonly urls: readonly string[];
  readonly currentIndex: number;
}

/** What the app may do with a shown web view. */
export interface WebViewController {
  /** The URL of the current history entry. */
  currentUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves through the history by `steps`; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
  /** Loads an asset file as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
  backForwardList(): Promise<BackForwardList>;
}

export type UrlLoadingDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The URL as the page wrote it: the scheme keeps its letter case; relative links arrive resolved. */
  readonly url: string;
}

/** What the web view takes from its page: how navigations are decided and how the text is shown. */
export interface WebViewSettings {
  /** Navigations started in the page ask `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Whether the page's scripts may open windows without a tap. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /** Percent. */
  readonly textZoom: number;
  /** CSS pixels; 0 for none. */
  readonly minimumFontSize: number;
}

/** The settings compared by value, so that a copy of a page's settings is the same settings. */
export function sameWebViewSettings(a: WebViewSettings, b: WebViewSettings): boolean {
  return (
    a.useShouldOverrideUrlLoading === b.useShouldOverrideUrlLoading &&
    a.javaScriptCanOpenWindowsAutomatically === b.javaScriptCanOpenWindowsAutomatically &&
    a.textZoom === b.textZoom &&
    a.minimumFontSize === b.minimumFontSize
  );
}

export interface WebViewProps {
  /** An asset path, such as "downloaded_assets/x/index.html". */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  onWebViewCreated?(controller: WebViewController): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  onLoadError?(controller: WebViewController, url: string | undefined, description: string): void;
  /** Asked for every navigation that the page starts; the web view waits for the answer. */
  shouldOverrideUrlLoading?(controller: WebViewController, request: NavigationRequest): Promise<UrlLoadingDecision>;
}

export type WebViewComponent = ComponentType<WebViewProps> & {
  /**
   * Starts loading a web view's first file before its view is built; a web view built soon after
   * with the same file and equal settings takes that load over.
   */
  prepare?(initialFile: string, settings: WebViewSettings): void;
};
