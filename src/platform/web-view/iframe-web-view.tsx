import { CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../screen/css-color';
import { FrameSession, type FramePullHandler, type FrameSessionHost } from './frame-session';
import { DEFAULT_TRIGGER_DISTANCE, PullGesture } from './pull-gesture';
import type { WebViewComponent, WebViewController, WebViewProps } from './web-view';

export interface IframeWebViewOptions {
  /** The URL of an asset path; the document's base by default. */
  readonly fileUrl?: (path: string) => string;
  /** Every created controller is appended here (the browser tests' view of the history). */
  readonly recorded?: WebViewController[];
}

const INDICATOR_SIZE = 40;
const DEFAULT_INDICATOR_COLOR = 0xff000000;
const DEFAULT_INDICATOR_BACKGROUND = 0xfffafafa;

const SHELL: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  overscrollBehaviorY: 'none',
};
// Opaque like a phone's web view: a page without a background of its own shows white.
const FRAME: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%', background: '#ffffff' };

function defaultFileUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

/** The browser's web view: the page's files in a same-origin frame with its own history. */
export function createIframeWebView(options: IframeWebViewOptions = {}): WebViewComponent {
  const fileUrl = options.fileUrl ?? defaultFileUrl;

  function IframeWebView(props: WebViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [pull, setPull] = useState({ offset: 0, refreshing: props.pullToRefreshController?.isRefreshing ?? false });
    const refresh = props.pullToRefreshController;
    const trigger = refresh?.settings.distanceToTriggerSync ?? DEFAULT_TRIGGER_DISTANCE;
    const slingshot = refresh?.settings.slingshotDistance ?? trigger * 1.5;

    // The first load starts as soon as the frame is in the document, before the first paint.
    useLayoutEffect(() => {
      const element = frame.current;
      if (!element) return;
      // Creation parameters are read once, as a web view reads them.
      const created = latest.current;
      const controller = created.pullToRefreshController;
      const host: FrameSessionHost = {
        decide: async (request) => {
          const decide = latest.current.shouldOverrideUrlLoading;
          return decide ? decide(session, request) : 'allow';
        },
        progress: (value) => latest.current.onProgressChanged?.(session, value),
        loadStop: (url) => latest.current.onLoadStop?.(session, url),
        loadError: (url, description) => latest.current.onLoadError?.(session, url, description),
      };
      let pullHandler: FramePullHandler | undefined;
      if (controller?.enabled) {
        const gesture = new PullGesture(trigger, slingshot);
        pullHandler = {
          start: (y, atTop, touches) => {
            if (!controller.isRefreshing) gesture.start(y, atTop, touches);
          },
          move: (y, touches, atTop) => {
            const mine = gesture.move(y, touches, atTop);
            if (mine) setPull((state) => ({ ...state, offset: gesture.offset }));
            return mine;
          },
          end: () => {
            if (gesture.end() === 'refresh') controller.onRefresh();
            setPull((state) => ({ ...state, offset: 0 }));
          },
        };
      }
      const session = new FrameSession(element, host, created.settings, fileUrl, pullHandler);
      const unsubscribe = controller?.subscribe((refreshing) => setPull((state) => ({ ...state, refreshing })));
      options.recorded?.push(session);
      created.onWebViewCreated?.(session);
      session.start(created.initialFile);
      return () => {
        unsubscribe?.();
        session.dispose();
      };
    }, [trigger, slingshot]);

    const shown = pull.refreshing ? trigger : pull.offset;
    const settings = refresh?.settings;
    return (
      <div style={SHELL}>
        <iframe ref={frame} title="Page content" style={FRAME} allow="autoplay; fullscreen; geolocation" />
        {shown > 0 && (
          <div
            role={pull.refreshing ? 'progressbar' : undefined}
            aria-label={pull.refreshing ? 'Refreshing' : undefined}
            aria-hidden={pull.refreshing ? undefined : true}
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              width: INDICATOR_SIZE,
              height: INDICATOR_SIZE,
              marginLeft: -INDICATOR_SIZE / 2,
              transform: `translateY(${shown - INDICATOR_SIZE}px)`,
              borderRadius: '50%',
              background: cssColor(settings?.backgroundColor ?? DEFAULT_INDICATOR_BACKGROUND),
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress
              size={24}
              thickness={4}
              variant={pull.refreshing ? 'indeterminate' : 'determinate'}
              value={pull.refreshing ? undefined : Math.min(100, (shown / trigger) * 100)}
              sx={{ color: cssColor(settings?.color ?? DEFAULT_INDICATOR_COLOR) }}
            />
          </div>
        )}
      </div>
    );
  }
  return IframeWebView;
}
