import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useValue } from '../core/utils/useValue';
import { AppLocalizationsContext } from '../l10n/appLocalizationsContext';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { resolveAppLanguage } from '../l10n/supportedLocales';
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
  const chosenLocale = useValue(locale.notifier);
  const device = useSyncExternalStore(subscribeDeviceLanguages, deviceLanguages, deviceLanguages);
  const languageCode = resolveAppLanguage(chosenLocale, device.split(','));
  const l10n = useMemo(() => lookupAppLocalizations(languageCode), [languageCode]);
  const [appNavigator] = useState(() => new Navigator(screen(() => <StartupScreen />)));

  useEffect(() => {
    document.title = l10n.appTitle;
    document.documentElement.lang = languageCode;
  }, [l10n, languageCode]);

  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <IonApp>
        <AppNav navigator={appNavigator} />
        <ScreenLoadFailure reload={() => updates.reload()} />
      </IonApp>
    </AppLocalizationsContext.Provider>
  );
}
