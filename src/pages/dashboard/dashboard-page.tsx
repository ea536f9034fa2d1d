import type { DashboardConfig } from '../../model/activity-config';
import type { AppConfig } from '../../model/app-config';
import { DashboardCard } from '../../model/dashboard-card';
import { dashboardCards } from './dashboard-cards';
import { cssFontOf } from '../theme/text-style-css';
import { BodyErrorBoundary } from '../kit/body-error-boundary';
import { DashboardBody } from './dashboard-body';
import { PageFrame, useFrameTheme } from '../frame/page-frame';
import { SearchBarModelProvider, SearchModelProvider } from '../search/search-providers';

const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/** The home screen: the page frame around the collapsing header and the grid of cards. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const theme = useFrameTheme(config);
  return (
    <PageFrame
      config={config}
      label={DASHBOARD_PAGE_LABEL}
      body={
        <SearchBarModelProvider>
          <SearchModelProvider>
            <BodyErrorBoundary>
              <DashboardBody config={config} theme={theme} />
            </BodyErrorBoundary>
          </SearchModelProvider>
        </SearchBarModelProvider>
      }
    />
  );
}

/** The fonts of the cards' titles, each once: the faces the dashboard's first screen is drawn in. */
export function dashboardFonts(config: DashboardConfig, appConfig: AppConfig): string[] {
  const fonts = new Set<string>();
  for (const card of dashboardCards(config, appConfig)) {
    const font = card instanceof DashboardCard ? cssFontOf(card.titleStyle) : undefined;
    if (font) fonts.add(font);
  }
  return [...fonts];
}
