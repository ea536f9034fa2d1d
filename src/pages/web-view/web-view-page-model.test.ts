import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/web-view/fake-web-view';
import {
  ERROR_PAGE,
  finishPageLoad,
  onPageProgress,
  onWebViewLoadError,
  WebViewPageInitial,
  WebViewPageLoaded,
  WebViewPageLoading,
  WebViewPageModel,
  type WebViewPageState,
} from './web-view-page-model';
import { WEB_VIEW_SETTINGS } from './web-view-settings';

describe('the web-view page model', () => {
  it.each<[string, (model: WebViewPageModel) => void, WebViewPageState]>([
    ['nothing yet', () => undefined, new WebViewPageInitial()],
    ['progress 10', (model) => onPageProgress(model, 10), new WebViewPageLoading()],
    ['progress 99', (model) => onPageProgress(model, 99), new WebViewPageLoading()],
    ['progress 100', (model) => onPageProgress(model, 100), new WebViewPageLoaded()],
    ['a load stop', (model) => finishPageLoad(model), new WebViewPageLoaded()],
    ['a new load after a finished one', (model) => [100, 10].forEach((value) => onPageProgress(model, value)), new WebViewPageLoading()],
  ])('after %s', (_name, events, expected) => {
    const model = new WebViewPageModel();
    events(model);
    expect(model.state).toEqual(expected);
  });

  it('reloads through the web view once it is known, and not before', async () => {
    const model = new WebViewPageModel();
    model.pullToRefreshController.onRefresh();
    const web = new FakeWebViewController('page.html', { initialFile: 'page.html', settings: WEB_VIEW_SETTINGS });
    model.keepWebViewController(web);
    model.pullToRefreshController.onRefresh();
    expect(web.reloads).toBe(1);
    expect(model.pullToRefreshController.enabled).toBe(true);
  });

  it('loads the error page as a new entry on a load error', async () => {
    const web = new FakeWebViewController('page.html', { initialFile: 'page.html', settings: WEB_VIEW_SETTINGS });
    onWebViewLoadError(web);
    expect(await web.backForwardList()).toEqual({ urls: ['page.html', ERROR_PAGE], currentIndex: 1 });
  });
});
