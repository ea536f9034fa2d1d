import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activity-config';

/** The page frame around the About page and every web-view page. */
export function ActivityScaffold({ config, body }: { config: ActivityConfig; body: ReactNode }) {
  return (
    <section aria-label={config.pageName} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header>
        <h1 style={{ margin: 0, fontSize: 20 }}>{config.showTitle ? config.title : null}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </section>
  );
}
