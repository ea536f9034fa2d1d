import { useState } from 'react';
import { AppConfigContext, EmptyState, PageOverlayModelContext } from '../model/app-context';
import type { AppConfig } from '../model/app-config';
import { valueEquals } from '../model/value-equality';
import type { Navigator } from '../route-stack/navigator';
import { NavigatorView } from '../route-stack/navigator-view';
import { StateHolder } from '../platform/state/state-holder';
import { startRatePrompt } from '../services/rating/rate-prompt';

/** The root of a harness page: the AppConfig and the page overlay model around the navigator's pages. */
export function HarnessRoot({ appConfig, navigator }: { appConfig: AppConfig; navigator: Navigator }) {
  const [overlay] = useState(() => {
    // As at the app's root: the prompt is set up before any page asks it after an animation frame.
    startRatePrompt(appConfig);
    return new StateHolder(new EmptyState(), valueEquals);
  });
  return (
    <AppConfigContext.Provider value={appConfig}>
      <PageOverlayModelContext.Provider value={overlay}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <NavigatorView navigator={navigator} />
        </div>
      </PageOverlayModelContext.Provider>
    </AppConfigContext.Provider>
  );
}
