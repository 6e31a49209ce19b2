import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';
import { lookupAppLocalizations } from './lookupAppLocalizations';
import { FALLBACK_LANGUAGE_CODE } from './supportedLocales';

/**
 * The catalog of the language in force below a provider. Outside any provider the fallback
 * language answers, so a screen can always read its texts.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(
  lookupAppLocalizations(FALLBACK_LANGUAGE_CODE),
);

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
