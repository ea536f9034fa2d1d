/*
 * Gives views the language values of the nearest scope in context. The scope hands out one
 * container, made at its first read, and the list, current and selected hooks each follow a holder
 * of that container. Without a scope they throw, since a container has nowhere to be kept.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { MissingProviderError } from '../../model/app-context';
import type { AppLanguage } from '../../model/app-language';
import type { AsyncValue } from '../../model/async-value';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { LanguageProviderContainer } from './language-container';
import { LanguageScope, LanguageScopeContext } from './language-scope';

/** The same values again under views drawn apart from the page, such as a pop-up. */
export function LanguageContainerScope({ container, children }: { container: LanguageProviderContainer; children: ReactNode }) {
  // Kept while the container stays the same: a new scope on each draw would redraw the context's
  // readers.
  const scope = useMemo(() => LanguageScope.of(container), [container]);
  return <LanguageScopeContext.Provider value={scope}>{children}</LanguageScopeContext.Provider>;
}

export function useLanguageProviders(): LanguageProviderContainer {
  const scope = useContext(LanguageScopeContext);
  if (!scope) throw new MissingProviderError('LanguageProviderScope');
  return scope.containerOf((of) => new LanguageProviderContainer(of.languageConfig, of.repository));
}

export function useLanguageList(): AsyncValue<readonly AppLanguage[]> {
  return useStateHolder(useLanguageProviders().languageList);
}

export function useCurrentLanguage(): AsyncValue<AppLanguage> {
  return useStateHolder(useLanguageProviders().currentLanguage);
}

export function useSelectedLanguage(): AppLanguage | undefined {
  // Two steps: the inner call follows which model is present, the outer one that model's language.
  return useStateHolder(useStateHolder(useLanguageProviders().selectedLanguage));
}
