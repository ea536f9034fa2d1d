/*
 * Renders the configured title as a heading, in a section labelled by page name.
 */
import type { DashboardConfig } from '../app/config/activity-config';

/** The home screen. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  return (
    <section aria-label={config.pageName}>
      <h1>{config.title}</h1>
    </section>
  );
}
