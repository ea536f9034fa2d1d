import { createContext, useContext } from 'react';
import { MissingProviderError } from '../../model/app-context';
import { valueEquals, ValueObject } from '../../model/value-equality';
import { StateHolder } from '../../platform/state/state-holder';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import type { WebViewController } from '../../platform/web-view/web-view';

/** The app's own page shown in place of a page that fails to load. */
export const ERROR_PAGE = 'assets/tavorin_sys_vantrel_error_page.html';
/** By this part of the current URL back handling knows the error page. */
export const ERROR_PAGE_MARKER = 'tavorin_sys_vantrel_error_page';

export abstract class WebViewPageState extends ValueObject {
  equalityValues() {
    return [];
  }
}
export class WebViewPageInitial extends WebViewPageState {}
export class WebViewPageLoading extends WebViewPageState {}
export class WebViewPageLoaded extends WebViewPageState {}

/** The state of one web-view page: its web view's controller, the pull-to-refresh controller, the load state. */
export class WebViewPageModel extends StateHolder<WebViewPageState> {
  private controller?: WebViewController;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewPageInitial(), valueEquals);
    this.pullToRefreshController = new PullToRefreshController({ enabled: true }, () => {
      void this.controller?.reload();
    });
  }

  /** None until the web view reports its creation. */
  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  keepWebViewController(controller: WebViewController): void {
    this.controller = controller;
  }
}

export const WebViewPageModelContext = createContext<WebViewPageModel | undefined>(undefined);

export function useWebViewPageModel(): WebViewPageModel {
  const model = useContext(WebViewPageModelContext);
  if (!model) throw new MissingProviderError('WebViewPageModel');
  return model;
}

export function onPageProgress(model: WebViewPageModel, progress: number): void {
  if (progress === 100) finishPageLoad(model);
  else model.emit(new WebViewPageLoading());
}

export function finishPageLoad(model: WebViewPageModel): void {
  void model.pullToRefreshController.endRefreshing();
  model.emit(new WebViewPageLoaded());
}

/** The failed page is replaced by the error page, as a new entry of the same web view's history. */
export function onWebViewLoadError(controller: WebViewController): void {
  void controller.loadFile(ERROR_PAGE);
}
