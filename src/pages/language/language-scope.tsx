import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { LanguageConfig } from '../../model/app-config';
import type { LanguageProviderContainer, LanguageRepositoryFactory } from './language-container';

export type { LanguageRepositoryFactory } from './language-container';

/**
 * One scope's language values: its configuration at once, and the container of the values,
 * made at their first read. The first screen only asks whether there is a configuration, so the
 * container's code is fetched with the views that read it.
 */
export class LanguageScope {
  private container: LanguageProviderContainer | undefined;
  private closed = false;

  constructor(
    readonly languageConfig: LanguageConfig | undefined,
    readonly repository: LanguageRepositoryFactory | undefined,
    // A scope that shows the values of another (a pop-up) neither makes nor closes them.
    private readonly shared?: LanguageProviderContainer,
  ) {}

  static of(container: LanguageProviderContainer): LanguageScope {
    return new LanguageScope(container.languageConfig, undefined, container);
  }

  containerOf(make: (scope: LanguageScope) => LanguageProviderContainer): LanguageProviderContainer {
    if (this.shared) return this.shared;
    if (!this.container) {
      this.container = make(this);
      // Read after its scope ended: its values start closed.
      if (this.closed) this.container.close();
    }
    return this.container;
  }

  close(): void {
    this.closed = true;
    if (!this.shared) this.container?.close();
  }
}

export const LanguageScopeContext = createContext<LanguageScope | undefined>(undefined);

/**
 * The root's scope of the language values, for the given configuration (none in this app) and,
 * where a test or another build supplies one, a repository of its own.
 */
export function LanguageProviderScope({
  languageConfig,
  repository,
  children,
}: {
  languageConfig: LanguageConfig | undefined;
  repository?: LanguageRepositoryFactory;
  children: ReactNode;
}) {
  const scope = useMemo(() => new LanguageScope(languageConfig, repository), [languageConfig, repository]);
  useEffect(() => () => scope.close(), [scope]);
  return <LanguageScopeContext.Provider value={scope}>{children}</LanguageScopeContext.Provider>;
}

/** The language configuration; none without a scope, as without a configuration. */
export function useLanguageConfig(): LanguageConfig | undefined {
  return useContext(LanguageScopeContext)?.languageConfig;
}
