import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsHr } from './AppLocalizationsHr';
import { AppLocalizationsHu } from './AppLocalizationsHu';
import { AppLocalizationsIt } from './AppLocalizationsIt';
import { AppLocalizationsSl } from './AppLocalizationsSl';
import { languageCodeOf, supportedLanguageCodeOf } from './supportedLocales';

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
