import type { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';

export const HIGH_CONTRAST_CLASS = 'look-high-contrast';

/**
 * The dark look follows the phone through the style sheet's media query; the high-contrast switch of
 * the settings puts its class on the root element, now and whenever the setting changes.
 */
export function followHighContrastSetting(
  settings: BackendSettingsRepository,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = (on: boolean) => root.classList.toggle(HIGH_CONTRAST_CLASS, on);
  apply(settings.settings.value.highContrast);
  const stop = settings.settings.subscribe((value) => apply(value.highContrast));
  void settings.load().catch(() => undefined);
  return stop;
}
