import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguageCode } from './supportedLocales';

/** Each catalog is a chunk of its own: a start loads the language in force, the others load when chosen. */
const CATALOGS: Readonly<Record<SupportedLanguageCode, () => Promise<AppLocalizations>>> = {
  de: () => import('./AppLocalizationsDe').then((module) => new module.AppLocalizationsDe()),
  en: () => import('./AppLocalizationsEn').then((module) => new module.AppLocalizationsEn()),
  hr: () => import('./AppLocalizationsHr').then((module) => new module.AppLocalizationsHr()),
  hu: () => import('./AppLocalizationsHu').then((module) => new module.AppLocalizationsHu()),
  it: () => import('./AppLocalizationsIt').then((module) => new module.AppLocalizationsIt()),
  sl: () => import('./AppLocalizationsSl').then((module) => new module.AppLocalizationsSl()),
};

const loading = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();
const loaded = new Map<SupportedLanguageCode, AppLocalizations>();
const listeners = new Set<() => void>();

/** Tells when another catalog has finished loading. */
export function subscribeLoadedAppLocalizations(onLoaded: () => void): () => void {
  listeners.add(onLoaded);
  return () => listeners.delete(onLoaded);
}

/** The catalog of a language, loaded once; a failed load is tried again on the next call. */
export function loadAppLocalizations(code: SupportedLanguageCode): Promise<AppLocalizations> {
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = CATALOGS[code]().then(
      (catalog) => {
        loaded.set(code, catalog);
        for (const listener of [...listeners]) listener();
        return catalog;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The catalog of a language when it has been loaded already. */
export function loadedAppLocalizations(code: SupportedLanguageCode): AppLocalizations | undefined {
  return loaded.get(code);
}
