import CircularProgress from '@mui/material/CircularProgress';
import { getContrastRatio, ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { navigateAndReplaceAll } from '../../navigation/navigation-service';
import { useNavigator } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import { useViewportSize } from '../../platform/screen/viewport';
import type { TimerHandle } from '../../platform/time/clock';
import { useAppGateModel, type AppGateState } from './app-gate';
import type { ActivityConfig } from '../../model/activity-config';
import { cssColor } from '../../platform/screen/css-color';
import type { SplashConfig } from '../../model/splash-config';
import { randomInRange } from '../../model/random-in-range';
import { splashIndicatorAlignment } from './splash-indicator-alignment';
import type { SplashDelaySource } from '../../services/telemetry/splash-delay-stream';

const LOGO_SIZE = 80;
const STROKE = 4;
// A stroke of 4 at the indicator's size, in the progress circle's own 44-unit box.
const strokeThickness = (size: number) => (STROKE * 44) / size;
// Material's least contrast of a graphic against what lies next to it.
const GRAPHIC_CONTRAST = 3;

/**
 * The indicator's colour is the content's and the picture behind it may match it: a ring under
 * the arc, light or dark as the colour needs, keeps the arc visible on any picture.
 */
export function splashTrackColor(indicator: string): string {
  return getContrastRatio(indicator, '#ffffff') >= GRAPHIC_CONTRAST ? '#ffffff' : '#000000';
}


/** The splash's state: one pending wait at a time, and the subscription to the server's delays. */
export class SplashController {
  private timer: TimerHandle | undefined;
  private subscription: { cancel(): void } | undefined;
  private waitStart = 0;
  private done = false;
  private listened = false;

  constructor(
    private readonly splash: SplashConfig,
    private readonly delays: () => SplashDelaySource,
    private readonly onTimeout: () => void,
  ) {}

  onSplashGateState(state: AppGateState): void {
    if (state.kind !== 'ready' || this.done) return;
    this.restartSplashTimer(randomInRange(this.splash.shortestWait, this.splash.longestWait));
    // The server's delays have a single listener: a later ready keeps the first subscription.
    if (this.listened) return;
    this.listened = true;
    this.subscription = this.delays().listen((delay) => this.restartSplashTimer(delay));
  }

  /** A server delay counts from the moment the wait last (re)started. */
  restartSplashTimer(delay: number): void {
    if (this.done) return;
    const { clock, timers } = platform();
    const now = clock.nowMs();
    let wait = delay;
    if (this.waitStart !== 0) wait = Math.max(0, delay - (now - this.waitStart));
    this.waitStart = now;
    if (this.timer) timers.clearTimeout(this.timer);
    this.timer = timers.setTimeout(() => this.onSplashTimeout(), wait);
  }

  private onSplashTimeout(): void {
    this.timer = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.onTimeout();
  }

  dispose(): void {
    this.done = true;
    if (this.timer) platform().timers.clearTimeout(this.timer);
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** The first route: image, logo and a placed progress indicator while the wait runs. */
export function SplashScreen({
  splash,
  home,
  delays,
  homeReady,
}: {
  splash: SplashConfig;
  home: ActivityConfig;
  delays: () => SplashDelaySource;
  /** Nothing when the home page can show at once, else a promise that settles when it can. */
  homeReady?: () => Promise<unknown> | undefined;
}) {
  const navigator = useNavigator();
  const gate = useAppGateModel();
  const { width, height } = useViewportSize();
  // The route builder hands new props on every build of the stack; the wait belongs to the mount.
  const mountProps = useRef({ splash, home, delays, homeReady });

  // Layout effects run in the commit, before the gate's start can emit ready.
  useLayoutEffect(() => {
    const { systemBars } = platform();
    const props = mountProps.current;
    systemBars.setEnabledOverlays([]);
    let left = false;
    const leave = () => {
      if (!left) navigateAndReplaceAll(navigator, props.home);
    };
    // A home page still loading would hold its reveal back: the splash stays until it can show.
    const onTimeout = () => {
      const pending = props.homeReady?.();
      if (pending) void pending.catch(() => undefined).then(leave);
      else leave();
    };
    const controller = new SplashController(props.splash, props.delays, onTimeout);
    const unsubscribe = gate.subscribe((state) => controller.onSplashGateState(state));
    return () => {
      left = true;
      unsubscribe();
      controller.dispose();
      systemBars.setEnabledOverlays(['top', 'bottom']);
    };
  }, [navigator, gate]);

  const assets = platform().assets;
  const size = splash.indicatorSize;
  const indicatorColor = cssColor(splash.indicatorColor);
  // The turning indicator is the one sign that the start goes on: it keeps turning under a reduced-motion setting.
  const outer = useTheme();
  const keepTurning = useMemo(() => ({ ...outer, motion: { reducedMotion: 'never' as const } }), [outer]);
  const [alignX, alignY] = width > 0 && height > 0 ? splashIndicatorAlignment(width, height, splash) : [0, 0];
  return (
    <section
      aria-label="Splash screen"
      style={{
        ...FILL,
        backgroundImage: `url("${assets.url(splash.splashImage.path)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        overflow: 'hidden',
      }}
    >
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          position: 'absolute',
          width: size,
          height: size,
          left: ((alignX + 1) / 2) * (width - size),
          top: ((alignY + 1) / 2) * (height - size),
        }}
      >
        <div
          data-splash-track
          style={{ ...FILL, boxSizing: 'border-box', borderRadius: '50%', border: `${STROKE}px solid ${splashTrackColor(indicatorColor)}` }}
        />
        <ThemeProvider theme={keepTurning}>
          <CircularProgress
            size={size}
            thickness={strokeThickness(size)}
            sx={{ color: indicatorColor, display: 'block', position: 'relative' }}
            aria-hidden
          />
        </ThemeProvider>
      </div>
      <img
        src={assets.url(splash.logoImage.path)}
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        style={{
          position: 'absolute',
          left: `calc(50% - ${LOGO_SIZE / 2}px)`,
          top: `calc(50% - ${LOGO_SIZE / 2}px)`,
          objectFit: 'contain',
        }}
      />
    </section>
  );
}
