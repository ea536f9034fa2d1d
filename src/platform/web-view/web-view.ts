import type { ComponentType } from 'react';

/** What the app may do with a shown web view. */
export interface WebViewController {
  currentUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads an asset file as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
}

export type UrlLoadingDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** The URL as the page wrote it (letter case kept). */
  readonly url: string;
}

export interface PullToRefreshController {
  readonly enabled: boolean;
  /** Runs when the user pulls at the top of the content. */
  onRefresh(): void;
  /** Ends the refresh indication. */
  endRefreshing(): Promise<void>;
  /** @internal the web view's indicator subscribes here. */
  subscribe(listener: (refreshing: boolean) => void): () => void;
  beginRefreshing(): void;
}

export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoom: number;
  readonly minimumFontSize: number;
  readonly supportMultipleWindows: boolean;
  readonly useShouldOverrideUrlLoading: boolean;
  /** Settings that a browser frame has no counterpart for are carried as given. */
  readonly [other: string]: unknown;
}

export interface WebViewProps {
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  onWebViewCreated?(controller: WebViewController): void;
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string | undefined): void;
  onLoadError?(url: string | undefined, description: string): void;
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<UrlLoadingDecision>;
}

export type WebViewComponent = ComponentType<WebViewProps>;
