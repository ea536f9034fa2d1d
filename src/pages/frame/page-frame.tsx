import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useAppConfig, useBuildContext, type BuildContext } from '../../model/app-context';
import type { ActivityConfig } from '../../model/activity-config';
import type { ThemeData } from '../../model/theme-data';
import { useOptionalRouteVisible, useRouteTitle } from '../../route-stack/navigator-view';
import { platform } from '../../platform/platform';
import { BannerSlot } from '../../services/ads/banner-slot';
import { RatePrompt } from '../../services/rating/rate-prompt';
import { backgroundDecoration } from '../theme/decoration';
import { FrameDrawerHost, useFrameDrawer } from '../drawer/frame-drawer';
import { effectiveTextTheme, textStyleCss } from '../theme/text-style-css';
import { ThemeScope, useScriptCategory } from '../theme/theme-scope';

export const DRAWER_NAVIGATION = 'drawer';
export const NO_LEADING_NAVIGATION = 'none';

/** After every build of a page frame, once its animation frame has been painted, the rating prompt may show. */
export function usePostFrameRatePrompt(context: BuildContext): void {
  useEffect(() => {
    platform().postFrame.addPostFrameCallback(() => RatePrompt.instance().maybeShowRatePrompt(context));
  });
}

/** The page's own theme, else the app's. */
export function useFrameTheme(config: ActivityConfig): ThemeData {
  const appConfig = useAppConfig();
  return config.theme ?? appConfig.theme;
}

/** Only the exact style "drawer" gives the page the app's drawer. */
export function hasDrawer(config: ActivityConfig): boolean {
  return config.navigationStyle === DRAWER_NAVIGATION;
}

/** Every style but "none" lets the bar show its leading control. */
export function showsLeading(config: ActivityConfig): boolean {
  return config.navigationStyle !== NO_LEADING_NAVIGATION;
}

const EMPTY_BOX: CSSProperties = { width: 0, height: 0 };

/** The banner slot of a page that takes banners, else an empty box. */
export function bannerSlotFor(config: ActivityConfig, covered = false): ReactNode {
  return config.bannerEnabled ? <BannerSlot config={config} covered={covered} /> : <div data-banner-slot="none" style={EMPTY_BOX} />;
}

/** The slot inside the drawer's host: an open drawer covers the page, and so its banner. */
function FrameBannerSlot({ config }: { config: ActivityConfig }) {
  return bannerSlotFor(config, useFrameDrawer().isOpen);
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The page frame every page after the splash sits in: its label, theme, background, drawer, the
 * banner slot at the foot and the rating prompt's check after every animation frame.
 */
export function PageFrame({ config, label, body }: { config: ActivityConfig; label: string; body: ReactNode }) {
  // A page covered or uncovered builds its page frame again (not its body): the banner slot draws its
  // unit anew, a failed banner collapses, and the rating prompt checks after the animation frame.
  useOptionalRouteVisible();
  useRouteTitle(config.title);
  const context = useBuildContext();
  usePostFrameRatePrompt(context);
  const appConfig = useAppConfig();
  const theme = useFrameTheme(config);
  const category = useScriptCategory();
  const drawer = hasDrawer(config) ? appConfig.drawer : undefined;
  const skeleton = useMemo<CSSProperties>(
    () => ({
      ...FILL,
      display: 'flex',
      flexDirection: 'column',
      // The page's default text, as on a Material Design surface.
      ...textStyleCss(effectiveTextTheme(theme, category).get('bodyMedium')),
      lineHeight: 'normal',
    }),
    [theme, category],
  );
  return (
    <section aria-label={label} style={FILL}>
      <ThemeScope theme={theme}>
        <div style={{ ...FILL, ...backgroundDecoration(theme.scaffoldBackgroundColor, config.backgroundImage) }}>
          <div style={{ ...skeleton, backgroundColor: 'rgba(0, 0, 0, 0)' }}>
            <FrameDrawerHost drawer={drawer}>
              <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
              <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}><FrameBannerSlot config={config} /></div>
            </FrameDrawerHost>
          </div>
        </div>
      </ThemeScope>
    </section>
  );
}
