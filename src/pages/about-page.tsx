import type { AboutConfig } from '../app/config/activity-config';
import type { ScrollController } from '../app/config/app-drawer';
import { ActivityScaffold } from './activity-scaffold';

export function AboutPage({ config }: { config: AboutConfig; scrollController: ScrollController }) {
  return <ActivityScaffold config={config} body={<p>{config.aboutText}</p>} />;
}
