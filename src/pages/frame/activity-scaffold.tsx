import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../../model/app-context';
import { useLanguageConfig } from '../language/language-scope';
import type { ActivityConfig } from '../../model/activity-config';
import { decorationImageCss } from '../theme/decoration';
import { appBarElevation, TOOLBAR_HEIGHT } from '../theme/app-bar-style';
import { AppTopBar } from './app-top-bar';
import { CrossFade } from '../kit/cross-fade';
import { LanguageIndicatorTitle, languageIndicatorSelector } from '../language/language-title';
import { PageFrame, showsLeading, useFrameTheme } from './page-frame';
import { PageOverlay } from './page-overlay';
import { SearchResultsSlot } from '../search/search-results-slot';
import { SearchModelProvider, useSearchModel } from '../search/search-providers';
import { useSearchCallback } from '../search/search-source';
import { useTopPadding } from '../kit/screen-padding';
import { useStateHolder } from '../../platform/state/use-state-holder';

/** The scaffold's app bar: the page's title (or the language indicator) over its app-bar image. */
function ScaffoldAppBar({ config }: { config: ActivityConfig }) {
  const showIndicator = languageIndicatorSelector(useLanguageConfig());
  const elevation = appBarElevation(useFrameTheme(config));
  useAppConfig();
  const topPadding = useTopPadding();
  const onSearch = useSearchCallback();
  const barHeight = TOOLBAR_HEIGHT + topPadding;
  let title: ReactNode;
  if (showIndicator === true) title = <LanguageIndicatorTitle />;
  else if (config.showTitle) title = <span role="heading" aria-level={1}>{config.title}</span>;
  else title = <span />;
  const flexibleSpace = <div style={{ height: barHeight, ...decorationImageCss(config.appBarImage) }} />;
  return (
    <div style={{ height: barHeight, flex: 'none' }}>
      <AppTopBar
        showLeading={showsLeading(config)}
        elevation={elevation}
        actions={[...config.actions]}
        title={title}
        flexibleSpace={flexibleSpace}
        onSearch={onSearch}
        topPadding={topPadding}
      />
    </div>
  );
}

function ScaffoldBody({ config, body }: { config: ActivityConfig; body: ReactNode }) {
  useAppConfig();
  const search = useStateHolder(useSearchModel());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ alignSelf: 'stretch', flex: 'none' }}>
        <ScaffoldAppBar config={config} />
      </div>
      <CrossFade
        first={body}
        second={<SearchResultsSlot form="page" showsResults={search.showsResults} />}
        showSecond={search.showsResults}
        style={{ flex: 1, alignSelf: 'stretch' }}
      />
    </div>
  );
}

const STACK: CSSProperties = { position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 };

/** The page frame around the About page and every web-view page: app bar, content and overlay. */
export function ActivityScaffold({ config, body }: { config: ActivityConfig; body: ReactNode }) {
  return (
    <PageFrame
      config={config}
      label={config.pageName}
      body={
        <div style={STACK}>
          <SearchModelProvider>
            <ScaffoldBody config={config} body={body} />
          </SearchModelProvider>
          <PageOverlay routeId={config.id} />
        </div>
      }
    />
  );
}
