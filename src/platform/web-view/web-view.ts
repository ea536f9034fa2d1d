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

/**
 * The web view's settings. Only what differs from the component's defaults needs a value;
 * settings without a counterpart in a browser iframe are carried as given.
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading?: boolean;
  readonly javaScriptEnabled?: boolean;
  readonly javaScriptCanOpenWindowsAutomatically?: boolean;
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
  readonly supportZoom?: boolean;
  readonly builtInZoomControls?: boolean;
  readonly displayZoomControls?: boolean;
  /** Percent. */
  readonly textZoom?: number;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
  readonly domStorageEnabled?: boolean;
  readonly databaseEnabled?: boolean;
  readonly cacheEnabled?: boolean;
  readonly cacheMode?: 'default';
  readonly clearCache?: boolean;
  readonly incognito?: boolean;
  readonly allowFileAccess?: boolean;
  readonly allowContentAccess?: boolean;
  readonly allowFileAccessFromFileURLs?: boolean;
  readonly allowUniversalAccessFromFileURLs?: boolean;
  readonly safeBrowsingEnabled?: boolean;
  readonly thirdPartyCookiesEnabled?: boolean;
  readonly saveFormData?: boolean;
  readonly geolocationEnabled?: boolean;
  readonly supportMultipleWindows?: boolean;
  readonly verticalScrollBarEnabled?: boolean;
  readonly horizontalScrollBarEnabled?: boolean;
  readonly scrollbarFadingEnabled?: boolean;
  readonly overScrollMode?: 'always' | 'ifContentScrolls' | 'never';
  readonly disableDefaultErrorPage?: boolean;
  /** CSS pixels. */
  readonly minimumFontSize?: number;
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
   * with the same file and settings takes that load over.
   */
  prepare?(initialFile: string, settings: WebViewSettings): void;
};
