import { Suspense } from 'react';
import type { LanguageConfig } from '../../model/app-config';
import { lazyView } from '../kit/lazy-view';

// Only an app with languages shows the indicator: its views are fetched when a bar first shows it.
const button = lazyView<Record<string, never>>(() => import('./language-indicator-button').then((m) => m.LanguageIndicatorButton));
export const preloadLanguageIndicator = button.preload;

/**
 * Whether an app bar shows the language indicator as its title: a language configuration
 * switches it on; without one there is no answer, and the bars show their plain title.
 */
export function languageIndicatorSelector(config: LanguageConfig | undefined): boolean | undefined {
  return config === undefined ? undefined : true;
}

/** The indicator's button as an app bar's title, drawn once its views have arrived. */
export function LanguageIndicatorTitle() {
  return (
    <Suspense fallback={null}>
      <button.View />
    </Suspense>
  );
}
