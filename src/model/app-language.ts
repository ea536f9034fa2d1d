import { ValueObject } from './value-equality';

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** One language an app can be shown in; the selector reads its name. */
export class AppLanguage extends ValueObject {
  constructor(readonly name: string) {
    super();
  }
  equalityValues() {
    return [this.name];
  }
}

/** Where the languages come from; both answers arrive later. */
export interface AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]>;
  currentLanguage(): Promise<AppLanguage>;
}

export function unsupportedLanguageRepository(): never {
  throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
}

/** The only repository this app has: every question fails. */
export class UnsupportedLanguageRepository implements AppLanguageRepository {
  async languages(): Promise<readonly AppLanguage[]> {
    return unsupportedLanguageRepository();
  }
  async currentLanguage(): Promise<AppLanguage> {
    return unsupportedLanguageRepository();
  }
}
