import type { DashboardConfig } from '../../model/activity-config';
import { BodyErrorBoundary } from '../frame/body-error-boundary';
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
