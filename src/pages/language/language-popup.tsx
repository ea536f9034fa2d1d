import { Suspense, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { ThemeData } from '../../model/theme-data';
import { Route, type Navigator } from '../../route-stack/navigator';
import { useNavigator, useOptionalRoute } from '../../route-stack/navigator-view';
import { cssColor } from '../../platform/screen/css-color';
import { useViewportSize } from '../../platform/screen/viewport';
import { useTopPadding } from '../kit/screen-padding';
import { textStyleCss } from '../theme/text-style-css';
import { ThemeScope, useTextTheme, useThemeData } from '../theme/theme-scope';
import { LANGUAGE_INDICATOR_LABEL, LanguageIndicator } from './language-indicator';
import { languagePopupClip, LanguagePopupClipper, pathData, type Point, type Size } from './language-popup-clipper';
import type { LanguageProviderContainer } from './language-container';
import { LanguageContainerScope } from './language-providers';
import { lazyView } from '../kit/lazy-view';

// The pop-up opens only in an app with languages: its list's views stay off the first screen.
const popupContent = lazyView<Record<string, never>>(() => import('./language-row').then((m) => m.LanguagePopupContent));
const LanguagePopupContent = popupContent.View;
export const preloadLanguagePopup = popupContent.preload;

// Material Design's default dialog scrim, black at 54 %.
const BARRIER_COLOR = 0x8a000000;
export const SURFACE_COLOR_MS = 200;
const SURFACE_EASE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What opening the pop-up takes from the tapped indicator's place in the tree. */
export interface LanguagePopupContext {
  /** The root navigator, which shows the pop-up as a dialog. */
  readonly navigator: Navigator;
  /** The language values the page sees; the pop-up sees the same. */
  readonly container: LanguageProviderContainer;
  readonly theme: ThemeData;
  /** The tapped indicator's box on screen; none once it has left the screen. */
  box(): ScreenBox | undefined;
}

/** Shows the pop-up as a dialog over the page and returns without waiting for it to close. */
export function openLanguagePopup(context: LanguagePopupContext): void {
  void context.navigator.push(new Route('dialog', () => <LanguagePopup context={context} />));
}

export function closeLanguagePopup(navigator: Navigator, popup: Route | undefined): void {
  if (popup) navigator.removeRoute(popup);
}

interface PopupGeometry {
  readonly anchor: Point;
  readonly anchorSize: Size;
  readonly size: Size;
}

function PopupSurface({ geometry, onClose }: { geometry: PopupGeometry; onClose: () => void }) {
  const scheme = useThemeData().colorScheme;
  const body = textStyleCss(useTextTheme().get('bodyMedium'));
  const clip = languagePopupClip(new LanguagePopupClipper(geometry.anchor, geometry.anchorSize), geometry.size);
  const closeOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onClose();
  };
  return (
    <div
      data-language-surface
      style={{
        ...body,
        position: 'absolute',
        inset: 0,
        // Outside the path the pop-up takes no taps: they reach the barrier below.
        pointerEvents: 'auto',
        clipPath: `path('${pathData(clip)}')`,
        backgroundColor: cssColor(scheme.background),
        transition: `background-color ${SURFACE_COLOR_MS}ms ${SURFACE_EASE}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        <div style={{ alignSelf: 'flex-start', paddingLeft: geometry.anchor.x, paddingTop: geometry.anchor.y - geometry.anchorSize.height }}>
          {/* A copy of the tapped indicator in its place; tapping it closes the pop-up. */}
          <div role="button" tabIndex={0} aria-label={LANGUAGE_INDICATOR_LABEL} onClick={onClose} onKeyDown={closeOnKey} style={{ cursor: 'pointer' }}>
            <LanguageIndicator inAppBar={false} />
          </div>
        </div>
        <Suspense fallback={null}>
          <LanguagePopupContent />
        </Suspense>
      </div>
    </div>
  );
}

/** The pop-up: a tab around the indicator and a panel below it, over the dimmed page. */
function LanguagePopup({ context }: { context: LanguagePopupContext }) {
  const navigator = useNavigator();
  const route = useOptionalRoute();
  const topPadding = useTopPadding();
  const viewport = useViewportSize();
  const area = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<PopupGeometry>();
  // Measured before the first paint, and again when the screen changes size.
  useLayoutEffect(() => {
    const own = area.current?.getBoundingClientRect();
    const button = context.box();
    // Without the indicator the pop-up keeps the place it last had.
    if (!own || !button) return;
    setGeometry({
      anchor: { x: button.left - own.left, y: button.top - own.top + button.height },
      anchorSize: { width: button.width, height: button.height },
      size: { width: own.width, height: own.height },
    });
  }, [context, viewport]);
  const close = () => closeLanguagePopup(navigator, route);
  return (
    <LanguageContainerScope container={context.container}>
      <ThemeScope theme={context.theme}>
        <div data-language-barrier aria-hidden onClick={close} style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(BARRIER_COLOR) }} />
        <div
          ref={area}
          role="dialog"
          aria-modal
          aria-label={LANGUAGE_INDICATOR_LABEL}
          style={{ position: 'absolute', top: topPadding, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
        >
          {geometry ? <PopupSurface geometry={geometry} onClose={close} /> : null}
        </div>
      </ThemeScope>
    </LanguageContainerScope>
  );
}
