import { useEffect, useState, useSyncExternalStore } from 'react';
import { useSelector, wholeSnapshot } from '../core/utils/useSelector';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  subscribeLoadedAppLocalizations,
} from '../l10n/loadAppLocalizations';
import { resolveAppLanguage, type SupportedLanguageCode } from '../l10n/supportedLocales';
import type { AppUpdates } from '../platform/updates/AppUpdates';
import { ScreenLoadFailure } from '../shared/updates/ScreenLoadFailure';
import type { AppLocaleRepository } from './data/AppLocaleRepository';
import { AppNav } from './navigation/AppNav';
import { Navigator } from './navigation/Navigator';
import { screen } from './navigation/screenElement';
import { StartupScreen } from './startup/StartupScreen';

function subscribeDeviceLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// A text snapshot: browsers may hand out a new array on every read, which would never settle.
const deviceLanguages = (): string => navigator.languages.join(',');

/**
 * The catalog of the language in force. A language whose catalog has not loaded yet (one just chosen)
 * keeps the texts of the previous one on screen until it has; the program entry loads the first one.
 */
function useCatalog(languageCode: SupportedLanguageCode): AppLocalizations | undefined {
  const ready = useSyncExternalStore(subscribeLoadedAppLocalizations, () =>
    loadedAppLocalizations(languageCode),
  );
  const [shown, setShown] = useState(ready);
  if (ready !== undefined && ready !== shown) setShown(ready);
  useEffect(() => {
    if (ready !== undefined) return;
    loadAppLocalizations(languageCode).catch((error: unknown) =>
      console.error(`Loading the "${languageCode}" texts failed`, error),
    );
  }, [languageCode, ready]);
  return ready ?? shown;
}

/**
 * The application root: resolves the language (the chosen one, else the device's), provides its
 * catalog to every screen, and holds the screen stack whose first screen is the startup sequence.
 * A new language re-renders every open screen in place; the stack itself stays.
 */
export function AppRoot({
  locale,
  updates,
}: {
  readonly locale: AppLocaleRepository;
  readonly updates: AppUpdates;
}) {
  const chosenLocale = useSelector(locale.notifier, wholeSnapshot);
  const device = useSyncExternalStore(subscribeDeviceLanguages, deviceLanguages, deviceLanguages);
  const languageCode = resolveAppLanguage(chosenLocale, device.split(','));
  const l10n = useCatalog(languageCode);
  const [appNavigator] = useState(() => new Navigator(screen(() => <StartupScreen />)));

  useEffect(() => {
    if (l10n === undefined) return;
    document.title = l10n.appTitle;
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);

  if (l10n === undefined) return null;
  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <AppNav navigator={appNavigator} />
      <ScreenLoadFailure reload={() => updates.reload()} />
    </AppLocalizationsContext.Provider>
  );
}
