export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export interface LocaleSource {
  /** The platform's preferred locales, most preferred first. */
  preferredLocales(): readonly Locale[];
}

/** Parses a BCP 47 tag ("ar-EG", "zh-Hant-TW", "iw") without changing its codes. */
function parseLocaleTag(tag: string): Locale | undefined {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const language = parts.shift();
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

export function localesFromTags(tags: readonly string[]): Locale[] {
  return tags.map(parseLocaleTag).filter((locale): locale is Locale => locale !== undefined);
}

export function staticLocales(tags: readonly string[]): LocaleSource {
  const locales = localesFromTags(tags);
  return { preferredLocales: () => locales };
}

export function browserLocales(override?: readonly string[]): LocaleSource {
  return {
    preferredLocales: () => localesFromTags(override ?? globalThis.navigator?.languages ?? []),
  };
}
