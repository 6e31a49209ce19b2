import type { ValueNotifier } from '@/core/utils/ValueNotifier';

const HIGH_CONTRAST_CLASS = 'look-high-contrast';

/** The settings store as far as the look needs it. */
export interface LookSettings {
  readonly settings: Pick<ValueNotifier<{ readonly highContrast: boolean }>, 'value' | 'subscribe'>;
  load(): Promise<unknown>;
}

/**
 * The dark look follows the phone through the style sheet's media query; the high-contrast switch of
 * the settings puts its class on the root element, now and whenever the setting changes.
 */
export function followHighContrastSetting(
  settings: LookSettings,
  root: HTMLElement = document.documentElement,
): () => void {
  const apply = (on: boolean) => root.classList.toggle(HIGH_CONTRAST_CLASS, on);
  apply(settings.settings.value.highContrast);
  const stop = settings.settings.subscribe((value) => apply(value.highContrast));
  void settings.load().catch(() => undefined);
  return stop;
}
