import { createContext, useContext } from 'react';
import type { AppLocalizations } from './AppLocalizations';

/** The catalog of the language in force; the application root provides it to every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === undefined) throw new Error('The texts are read outside the application root');
  return l10n;
}
