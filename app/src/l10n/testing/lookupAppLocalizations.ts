import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsDe } from '@/l10n/AppLocalizationsDe';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsHr } from '@/l10n/AppLocalizationsHr';
import { AppLocalizationsHu } from '@/l10n/AppLocalizationsHu';
import { AppLocalizationsIt } from '@/l10n/AppLocalizationsIt';
import { AppLocalizationsSl } from '@/l10n/AppLocalizationsSl';
import { languageCodeOf, supportedLanguageCodeOf } from '@/l10n/supportedLocales';

/** The catalog of a locale; only its language code counts. Throws for a language we do not have. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'hr':
      return new AppLocalizationsHr();
    case 'hu':
      return new AppLocalizationsHu();
    case 'it':
      return new AppLocalizationsIt();
    case 'sl':
      return new AppLocalizationsSl();
    default:
      throw new Error(`No message catalog for locale "${locale}"; filter locales with isSupported first.`);
  }
}

/** How the UI obtains the catalog for a locale. It holds no state, so nothing ever needs reloading. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedLanguageCodeOf(locale) !== undefined;
  },
  /** The catalogs are compiled in, so there is nothing to wait for. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
