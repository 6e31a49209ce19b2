import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { supportedLanguageCodeOf, type SupportedLanguageCode } from '@/l10n/supportedLocales';

/** The page is for anyone: the browser's language when it is one of ours, else English. */
export function liveLanguage(browserLanguages: readonly string[]): SupportedLanguageCode {
  for (const language of browserLanguages) {
    const supported = supportedLanguageCodeOf(language);
    if (supported !== undefined) return supported;
  }
  return 'en';
}

/** Only the one catalog the page shows is downloaded. */
export async function loadLiveCatalog(language: SupportedLanguageCode): Promise<AppLocalizations> {
  switch (language) {
    case 'de':
      return new (await import('@/l10n/AppLocalizationsDe')).AppLocalizationsDe();
    case 'en':
      return new (await import('@/l10n/AppLocalizationsEn')).AppLocalizationsEn();
    case 'hr':
      return new (await import('@/l10n/AppLocalizationsHr')).AppLocalizationsHr();
    case 'hu':
      return new (await import('@/l10n/AppLocalizationsHu')).AppLocalizationsHu();
    case 'it':
      return new (await import('@/l10n/AppLocalizationsIt')).AppLocalizationsIt();
    case 'sl':
      return new (await import('@/l10n/AppLocalizationsSl')).AppLocalizationsSl();
  }
}
