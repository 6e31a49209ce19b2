import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PreferencesStore } from '@/platform/preferences';

const SELECTED_LOCALE_KEY = 'selected_locale_code';

/** The language the user chose (a language code such as "sl"); absent means follow the device. */
export class AppLocaleRepository {
  readonly notifier = new ValueNotifier<string | undefined>(undefined);

  constructor(private readonly preferences: PreferencesStore) {}

  get value(): string | undefined {
    return this.notifier.value;
  }

  async load(): Promise<string | undefined> {
    const stored = await this.preferences.getString(SELECTED_LOCALE_KEY);
    const locale = stored !== undefined && stored.length > 0 ? stored : undefined;
    this.notifier.set(locale);
    return locale;
  }

  /** With no locale the key is removed, so the device language is followed again. */
  async setLocale(locale: string | undefined): Promise<void> {
    if (locale !== undefined && locale.length > 0) {
      await this.preferences.setString(SELECTED_LOCALE_KEY, locale);
      this.notifier.set(locale);
    } else {
      await this.preferences.remove(SELECTED_LOCALE_KEY);
      this.notifier.set(undefined);
    }
  }
}
