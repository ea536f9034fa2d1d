import { useEffect, useMemo } from 'react';
import { useBuildContext, type BuildContext } from '../../model/app-context';
import { copyWebViewConfig, WebViewConfig } from '../../model/activity-config';
import { navigateFromView, openExternally } from '../../navigation/navigation-service';
import { Route } from '../../route-stack/navigator';
import { useOptionalRoute } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import type { NavigationRequest, UrlLoadingDecision } from '../../platform/web-view/web-view';
import { WEB_VIEW_SETTINGS } from './web-view-settings';
import { ActivityScaffold } from '../frame/activity-scaffold';
import { isAppLink, outsideUrlFor, pageAssetPath, parseSchemeLink } from './url-policy';
import { useOwnedHolder } from '../../platform/state/use-state-holder';
import {
  ERROR_PAGE,
  ERROR_PAGE_MARKER,
  finishPageLoad,
  onPageProgress,
  onWebViewLoadError,
  useWebViewPageModel,
  WebViewPageModel,
  WebViewPageModelContext,
} from './web-view-page-model';


/** A reading page: one HTML file of the app's assets in a web view inside the page frame. */
export function WebViewPage({ config }: { config: WebViewConfig }) {
  const model = useOwnedHolder(() => new WebViewPageModel());
  return (
    <WebViewPageModelContext.Provider value={model}>
      <WebViewScaffold config={config} />
    </WebViewPageModelContext.Provider>
  );
}

/** The page frame around the web view, behind a guard that turns every pop into back handling. */
function WebViewScaffold({ config }: { config: WebViewConfig }) {
  const model = useWebViewPageModel();
  const context = useBuildContext();
  const route = useOptionalRoute();
  useEffect(
    () =>
      route?.addPopGuard({
        canPop: () => false,
        onPopRefused: () => void handleWebViewBack(context, model),
      }),
    [route, context, model],
  );
  const scaffoldConfig = useMemo(() => copyWebViewConfig(config, [...config.actions]), [config]);
  return <ActivityScaffold config={scaffoldConfig} body={<PageWebView config={config} />} />;
}

function PageWebView({ config }: { config: WebViewConfig }) {
  const model = useWebViewPageModel();
  const context = useBuildContext();
  const WebView = platform().webView;
  // The web view can still report while its page is being taken down.
  const whileOpen = (run: () => void) => {
    if (!model.isClosed) run();
  };
  return (
    <WebView
      initialFile={config.pageAsset}
      settings={WEB_VIEW_SETTINGS}
      pullToRefreshController={model.pullToRefreshController}
      onWebViewCreated={(controller) => model.keepWebViewController(controller)}
      onProgressChanged={(_controller, progress) => whileOpen(() => onPageProgress(model, progress))}
      onLoadStop={() => whileOpen(() => finishPageLoad(model))}
      onLoadError={(controller, url) => {
        // When the error page itself cannot be shown, loading it again would never end.
        if (!isErrorPage(url)) onWebViewLoadError(controller);
        whileOpen(() => finishPageLoad(model));
      }}
      shouldOverrideUrlLoading={(_controller, request) => decideUrlLoading(context, request)}
    />
  );
}

/**
 * Whether a URL is the error page's own address. A failing address that merely holds its name
 * (another folder's file of that name, another scheme) is an error like any other.
 */
export function isErrorPage(url: string | undefined): boolean {
  if (url === undefined) return false;
  const { assets } = platform();
  try {
    return assets.url(withoutFragment(url)) === assets.url(ERROR_PAGE);
  } catch {
    return false;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Pushes a page route without a name for the configuration; the push is not awaited. */
export function openWebViewPage(context: BuildContext, config: WebViewConfig): void {
  void context.navigator.push(new Route('page', () => <WebViewPage config={config} />));
}

/** Opens a new page for an asset file of the route's folder, or for the error page when it cannot be read. */
export async function loadPageAsset(context: BuildContext, route: string, path: string, target: WebViewConfig): Promise<void> {
  try {
    const asset = pageAssetPath(route, path);
    if (asset === undefined) throw new Error(`The asset path "${path}" leaves the folder of ${route}`);
    await platform().assets.loadText(asset);
    // A page left while its file was read opens nothing over whatever stands there now.
    if (!context.mounted) return;
    openWebViewPage(context, copyWebViewConfig(target, undefined, asset));
  } catch {
    if (context.mounted) openWebViewPage(context, copyWebViewConfig(target, undefined, ERROR_PAGE));
  }
}

function appOrigin(): string {
  return new URL(platform().assets.url('')).origin;
}

/**
 * The URL policy for every navigation that the page starts: app links open activities or asset
 * pages, outside links open in another app, and everything else loads in place.
 */
export async function decideUrlLoading(context: BuildContext, request: NavigationRequest): Promise<UrlLoadingDecision> {
  const url = request.url;
  if (url === '') return 'allow';
  if (isAppLink(url)) {
    try {
      const { activities } = context.readAppConfig();
      const { route, path } = parseSchemeLink(url);
      const activity = activities.find((entry) => entry.config.id === route);
      if (activity) {
        const target = activity.config;
        if (target instanceof WebViewConfig && path !== '') void loadPageAsset(context, route, path, target);
        else void navigateFromView(context, target, context.navigator);
      }
      return 'cancel';
    } catch (error) {
      platform().log.debugLog(String(error));
      return 'allow';
    }
  }
  const outside = outsideUrlFor(url, appOrigin());
  if (outside !== undefined) {
    void openExternally(outside);
    return 'cancel';
  }
  return 'allow';
}

/** Back steps through the web view's history (two steps from the error page) before it leaves the page. */
export async function handleWebViewBack(context: BuildContext, model: WebViewPageModel): Promise<void> {
  const controller = model.webViewController;
  if (controller) {
    const url = (await controller.currentUrl()) ?? '';
    const steps = url.includes(ERROR_PAGE_MARKER) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  // The last route stays: popping it would leave an empty screen.
  if (context.mounted && context.navigator.canPop()) context.navigator.pop();
}
