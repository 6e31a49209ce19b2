/** The catalog languages in their declared order; the first is the fallback. */
export const SUPPORTED_LANGUAGE_CODES = ['de', 'en', 'hr', 'hu', 'it', 'sl'] as const;
export type SupportedLanguageCode = (typeof SUPPORTED_LANGUAGE_CODES)[number];

const FALLBACK_LANGUAGE_CODE: SupportedLanguageCode = SUPPORTED_LANGUAGE_CODES[0];

/**
 * The language code of a locale tag ("sl", "sl-SI", "en_US"), lower-cased and with deprecated
 * codes replaced by their current ones ("iw" becomes "he"); undefined when the tag is no locale.
 */
export function languageCodeOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.trim().replaceAll('_', '-')).language || undefined;
  } catch {
    return undefined;
  }
}

export function supportedLanguageCodeOf(locale: string): SupportedLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return SUPPORTED_LANGUAGE_CODES.find((supported) => supported === code);
}

/**
 * The catalog language to show: the user's chosen language, else the first of the device's
 * preferred locales (in order) whose language is supported, else German. Our locales carry no
 * country or script, so only the language code of a device locale takes part.
 * A stored choice that is not a catalog language is ignored rather than trusted.
 */
export function resolveAppLanguage(
  chosenLocale: string | undefined,
  devicePreferredLocales: readonly string[],
): SupportedLanguageCode {
  const chosen = chosenLocale === undefined ? undefined : supportedLanguageCodeOf(chosenLocale);
  if (chosen !== undefined) return chosen;
  for (const locale of devicePreferredLocales) {
    const supported = supportedLanguageCodeOf(locale);
    if (supported !== undefined) return supported;
  }
  return FALLBACK_LANGUAGE_CODE;
}
