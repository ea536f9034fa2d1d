/*
 * Draws the About page: a shaded, scrolling column inside the common page frame. The app
 * configuration supplies the version and title, the activity's configuration the text, background
 * and developer address, and the theme the colours and text styles. The scroll position lives in a
 * controller passed in from outside, which the body reads on mounting and updates on each scroll.
 * Pressing the button goes through the shared tap guard, so it obeys the same busy and covered
 * checks as a card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useAppConfig, useBuildContext, type BuildContext } from '../../model/app-context';
import type { AboutConfig } from '../../model/activity-config';
import type { AppConfig } from '../../model/app-config';
import type { ScrollController } from '../../model/app-drawer';
import { withAlpha, type Color } from '../../model/graphics';
import { cssColor } from '../../platform/screen/css-color';
import type { ColorScheme } from '../../model/color-scheme';
import type { TextTheme } from '../../model/text-theme';
import { openExternallyFromTap } from '../../navigation/navigation-service';
import { ActivityScaffold } from '../frame/activity-scaffold';
import { alwaysShownScrollbar, keepScrollOffset } from '../theme/scrollbar';
import { textStyleCss } from '../theme/text-style-css';
import { useTextTheme, useThemeData } from '../theme/theme-scope';

/**
 * The top byte is the alpha: 0x73 is 115 of 255, about 45 percent black.
 */
const ABOUT_SHADE: Color = 0x73000000;
const NO_SHADE: Color = 0x00000000;
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
const BUTTON_FILL_ALPHA = 0x40;

/** The body's shade: dark over a background image, none without one. */
function aboutShade(config: AboutConfig): Color {
  return config.backgroundImage ? ABOUT_SHADE : NO_SHADE;
}

/**
 * Builder version 2.78.2 with version name 2.5 reads "VERSION 2.78.2 / 2.5".
 */
function versionText(appConfig: AppConfig): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`;
}

/** One launch per gesture, as a link card's; a failure to launch is left to the handling of uncaught errors. */
export function openDeveloperPage(context: BuildContext, config: AboutConfig): void {
  // The screen stays busy for LAUNCH_SETTLE_MS after the launch, so further presses in that time
  // are dropped.
  openExternallyFromTap(context, config.developerPageUrl);
}

/**
 * Without flex none, a fixed gap could shrink when the column runs short of height.
 */
const gap = (height: number, key: string) => <div key={key} style={{ height, flex: 'none' }} />;
/**
 * A zero basis makes the weights alone decide the shares: 500 px of free height splits into 100,
 * 300 and 100. The data attribute lets tests find the spacers.
 */
const flexible = (weight: number, key: string) => <div key={key} data-flex={weight} style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
/**
 * With border-box the side padding counts within the full width, so long text wraps instead of
 * overflowing sideways.
 */
const TEXT_PADDING: CSSProperties = { padding: '0 16px 16px 16px', textAlign: 'center', maxWidth: '100%', boxSizing: 'border-box' };

function DeveloperPageButton({ scheme, onPress }: { scheme: ColorScheme; onPress: () => void }) {
  // Used for label and border alike. The hover rule repeats the resting fill and border because
  // the outlined variant would otherwise apply its own hover look.
  const secondary = cssColor(scheme.secondary);
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      disableElevation
      sx={{
        color: secondary,
        backgroundColor: cssColor(withAlpha(scheme.secondary, BUTTON_FILL_ALPHA)),
        border: `1px solid ${secondary}`,
        borderRadius: '9999px',
        padding: '20px 40px',
        overflow: 'visible',
        '&:hover': { backgroundColor: cssColor(withAlpha(scheme.secondary, BUTTON_FILL_ALPHA)), border: `1px solid ${secondary}` },
      }}
    >
      {DEVELOPER_PAGE_LABEL}
    </Button>
  );
}

function VersionLine({ text }: { text: TextTheme }) {
  const appConfig = useAppConfig();
  return <div style={textStyleCss(text.get('labelSmall'))}>{versionText(appConfig)}</div>;
}

/** The About column: version, title, text, the developer-page button and the shares of free height. */
export function AboutContent({ config }: { config: AboutConfig }) {
  const appConfig = useAppConfig();
  const context = useBuildContext();
  const theme = useThemeData();
  const text = useTextTheme();
  // A theme without this style yields undefined here, and the colour override is skipped with it.
  const headline = text.get('headlineMedium')?.copyWith({ color: theme.colorScheme.onBackground });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      {gap(32, 'g1')}
      <VersionLine text={text} />
      {gap(24, 'g2')}
      <h1 style={{ margin: 0, ...TEXT_PADDING, ...textStyleCss(headline) }}>{appConfig.appTitle}</h1>
      {gap(4, 'g3')}
      <div style={{ ...TEXT_PADDING, ...textStyleCss(text.get('headlineSmall')) }}>{config.aboutText}</div>
      {flexible(1, 'f1')}
      {gap(8, 'g4')}
      <DeveloperPageButton scheme={theme.colorScheme} onPress={() => openDeveloperPage(context, config)} />
      {gap(16, 'g5')}
      <div style={{ padding: '0 16px', ...textStyleCss(text.get('bodyMedium')) }}>{'\u200b'}</div>
      {gap(32, 'g6')}
      {flexible(3, 'f2')}
      {flexible(1, 'f3')}
      {gap(8, 'g7')}
      {gap(10, 'g8')}
    </div>
  );
}

function AboutBody({ config, scrollController }: { config: AboutConfig; scrollController: ScrollController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const onSurface = useThemeData().colorScheme.onSurface;
  // A layout effect runs before the browser paints, so a restored position shows no jump from the
  // top. It runs again only for a different controller, leaving the user's scrolling alone on
  // ordinary renders.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  // The scroller needs its zero minimum height: a flex child otherwise refuses to be smaller than
  // its content, and would grow past the body instead of scrolling.
  return (
    <div data-about-shade style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(aboutShade(config)) }}>
      <Box
        ref={scroller}
        onScroll={(event) => keepScrollOffset(scrollController, event.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, ...alwaysShownScrollbar(onSurface) }}
      >
        <AboutContent config={config} />
      </Box>
    </div>
  );
}

/** The About page inside the common page frame. */
export function AboutPage({ config, scrollController }: { config: AboutConfig; scrollController: ScrollController }) {
  // The same controller must be passed on each render to keep the offset; a new one makes the body
  // jump to that controller's position.
  return <ActivityScaffold config={config} body={<AboutBody config={config} scrollController={scrollController} />} />;
}
