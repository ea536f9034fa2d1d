import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../screen/css-color';
import { FrameSession, type FramePullHandler, type FrameSessionHost } from './frame-session';
import { DEFAULT_TRIGGER_DISTANCE, PullGesture } from './pull-gesture';
import type { LocalFiles } from '../assets/asset-bundle';
import { sameWebViewSettings, type WebViewComponent, type WebViewController, type WebViewProps, type WebViewSettings } from './web-view';

export interface IframeWebViewOptions {
  /** The app's local files: where they are served and which exist. */
  readonly files: LocalFiles & { ready?(): Promise<void> };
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
const FRAME_CSS = 'border: 0; display: block; width: 100%; height: 100%; background: #ffffff;';
const SLOT: CSSProperties = { width: '100%', height: '100%' };
// A frame prepared for a view that is not built in this time is dropped.
const PREPARED_LIFETIME_MS = 10_000;

function createFrameElement(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.title = 'Page content';
  element.style.cssText = FRAME_CSS;
  element.allow = 'autoplay; fullscreen; geolocation';
  return element;
}

/** Moving a frame with its document intact; without it a prepared frame would load again. */
type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };
const canMoveFrames = () => typeof (Element.prototype as Partial<MovingParent>).moveBefore === 'function';

/** The view's host for a session that started before the view: reports wait for it, and so do decisions. */
class RelayHost implements FrameSessionHost {
  private target: FrameSessionHost | undefined;
  private held: ((host: FrameSessionHost) => void)[] = [];
  private waiting: (() => void)[] = [];
  private dropped = false;

  attach(target: FrameSessionHost): void {
    this.target = target;
    for (const report of this.held.splice(0)) report(target);
    for (const wake of this.waiting.splice(0)) wake();
  }
  drop(): void {
    this.dropped = true;
    for (const wake of this.waiting.splice(0)) wake();
  }
  async decide(request: Parameters<FrameSessionHost['decide']>[0]) {
    if (!this.target && !this.dropped) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.target ? this.target.decide(request) : 'cancel';
  }
  progress(value: number): void {
    this.report((host) => host.progress(value));
  }
  loadStop(url: string): void {
    this.report((host) => host.loadStop(url));
  }
  loadError(url: string, description: string): void {
    this.report((host) => host.loadError(url, description));
  }
  private report(report: (host: FrameSessionHost) => void): void {
    if (this.target) report(this.target);
    else this.held.push(report);
  }
}

class RelayPull implements FramePullHandler {
  target: FramePullHandler | undefined;
  start(y: number, atTop: boolean, touches: number): void {
    this.target?.start(y, atTop, touches);
  }
  move(y: number, touches: number, atTop: boolean): boolean {
    return this.target?.move(y, touches, atTop) ?? false;
  }
  end(): void {
    this.target?.end();
  }
}

interface PreparedFrame {
  readonly element: HTMLIFrameElement;
  readonly session: FrameSession;
  readonly host: RelayHost;
  readonly pull: RelayPull;
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** The browser's web view: the page's files in a same-origin frame with its own history. */
export function createIframeWebView(options: IframeWebViewOptions): WebViewComponent {
  const files = options.files;
  let prepared: PreparedFrame | undefined;
  let holder: HTMLElement | undefined;

  function discardPrepared(): void {
    if (!prepared) return;
    clearTimeout(prepared.timer);
    prepared.session.dispose();
    prepared.host.drop();
    prepared.element.remove();
    prepared = undefined;
  }

  // Laid out at the screen's size but never shown, until its view takes it.
  function preparedHolder(): HTMLElement {
    if (!holder?.isConnected) {
      holder = document.createElement('div');
      holder.setAttribute('aria-hidden', 'true');
      holder.style.cssText = 'position: fixed; inset: 0; visibility: hidden; pointer-events: none; z-index: -1;';
      document.body.append(holder);
    }
    return holder;
  }

  /** The prepared frame that shows this file with these settings, moved into `slot`; none when there is none. */
  function takePrepared(initialFile: string, settings: WebViewSettings, slot: HTMLElement): PreparedFrame | undefined {
    const taken = prepared;
    if (!taken || taken.initialFile !== initialFile || !sameWebViewSettings(taken.settings, settings)) return undefined;
    try {
      (slot as MovingParent).moveBefore(taken.element, null);
    } catch {
      discardPrepared();
      return undefined;
    }
    clearTimeout(taken.timer);
    prepared = undefined;
    return taken;
  }

  function IframeWebView(props: WebViewProps) {
    const slot = useRef<HTMLDivElement>(null);
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const [pull, setPull] = useState({ offset: 0, refreshing: props.pullToRefreshController?.isRefreshing ?? false });
    const refresh = props.pullToRefreshController;
    const trigger = refresh?.settings.distanceToTriggerSync ?? DEFAULT_TRIGGER_DISTANCE;
    const slingshot = refresh?.settings.slingshotDistance ?? trigger * 1.5;

    // The first load starts as the frame is put in the document, before the first paint.
    useLayoutEffect(() => {
      const container = slot.current;
      if (!container) return;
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
      const taken = takePrepared(created.initialFile, created.settings, container);
      let element: HTMLIFrameElement;
      let session: FrameSession;
      if (taken) {
        ({ element, session } = taken);
        taken.pull.target = pullHandler;
      } else {
        element = createFrameElement();
        session = new FrameSession(element, host, created.settings, files, pullHandler);
      }
      const unsubscribe = controller?.subscribe((refreshing) => setPull((state) => ({ ...state, refreshing })));
      options.recorded?.push(session);
      created.onWebViewCreated?.(session);
      if (taken) taken.host.attach(host);
      else session.start(created.initialFile, () => container.append(element));
      return () => {
        unsubscribe?.();
        session.dispose();
        element.remove();
      };
    }, [trigger, slingshot]);

    const shown = pull.refreshing ? trigger : pull.offset;
    const settings = refresh?.settings;
    return (
      <div style={SHELL}>
        <div ref={slot} style={SLOT} />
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
  /** Starts the first load on a frame of its own, for the view that a tap is about to build. */
  IframeWebView.prepare = (initialFile: string, settings: WebViewSettings) => {
    if (!canMoveFrames()) return;
    discardPrepared();
    const element = createFrameElement();
    const host = new RelayHost();
    const pull = new RelayPull();
    const session = new FrameSession(element, host, settings, files, pull);
    session.start(initialFile, () => preparedHolder().append(element));
    prepared = { element, session, host, pull, initialFile, settings, timer: setTimeout(discardPrepared, PREPARED_LIFETIME_MS) };
  };
  return IframeWebView;
}
