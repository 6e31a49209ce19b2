import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { AppLocalizations } from './AppLocalizations';

/** The catalog of the language in force; the application root provides it to every screen. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === undefined) throw new Error('The texts are read outside the application root');
  return l10n;
}

/**
 * A getter of the catalog in force, for a screen state built once: the texts it writes when it
 * speaks follow a language change made after it was built.
 */
export function useAppLocalizationsGetter(): () => AppLocalizations {
  const l10n = useAppLocalizations();
  const latest = useRef(l10n);
  useEffect(() => {
    latest.current = l10n;
  }, [l10n]);
  return useCallback(() => latest.current, []);
}
