import { restoreAppSettings } from './app/data/restoreAppSettings';
import { PAST_GAME_PREFIXES } from './features/matches/data/pastGameKeys';
import { loadAppLocalizations } from './l10n/loadAppLocalizations';
import { resolveAppLanguage } from './l10n/supportedLocales';
import { devicePlatform } from './platform/devicePlatform';
import { startPreferencesReadAhead } from './platform/preferences';
import { openSecureStoreEarly } from './platform/secure';

// While the much larger user interface code still downloads and compiles, the storage opens and
// the preferences are read in one go for the start-up's many reads; the finished games are left
// out (their summaries load after the home screen has shown).
startPreferencesReadAhead(PAST_GAME_PREFIXES);
openSecureStoreEarly();

/** The texts of the language in force, and only those: the other languages load when one is chosen. */
function loadTexts(chosenLocale: string | undefined): Promise<unknown> {
  const languageCode = resolveAppLanguage(chosenLocale, navigator.languages);
  // The page names its language from the start, before the first screen sets it again.
  document.documentElement.lang = languageCode;
  return loadAppLocalizations(languageCode).catch((error: unknown) =>
    console.error('Loading the texts failed', error),
  );
}

async function main(): Promise<void> {
  // Most starts show the device's language: its texts download beside the user interface code.
  void loadTexts(undefined);
  // 1. The UI toolkit first: the stores below reach platform services through it.
  const userInterface = await import('./app/startup/userInterface');
  userInterface.setUpToolkit();
  const services = userInterface.createAppServices(devicePlatform());
  // 2-4. Locale, mode, online status, each finished before the next.
  try {
    await restoreAppSettings({
      locale: services.locale,
      mode: services.appMode,
      onlineStatus: services.onlineStatus,
    });
  } catch (error) {
    // A store that cannot be read leaves the defaults in force; the app still has to start.
    console.error('Restoring the app settings failed', error);
  }
  await loadTexts(services.locale.value);
  // 5. The root, with the services provided to every screen.
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  userInterface.mountRoot(container, services);
}

void main();
