import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { resolveAppLanguage, type SupportedLanguageCode } from '@/l10n/supportedLocales';

/** The page speaks as the app would on this browser: its first language of ours, else the app's fallback. */
export function liveLanguage(browserLanguages: readonly string[]): SupportedLanguageCode {
  return resolveAppLanguage(undefined, browserLanguages);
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
