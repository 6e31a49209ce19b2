import { ValueNotifier } from '@/core/utils/ValueNotifier';

/**
 * A new version of the app that waits until the user reloads: a new service worker never takes
 * over an open page (its screens that were not loaded yet would then miss their files).
 */
export interface AppUpdates {
  /** True once a new version has been downloaded and waits. */
  readonly waiting: ValueNotifier<boolean>;
  /** Lets the waiting version take over and reloads the page; a plain reload without one. */
  reload(): void;
}

/** No service worker (tests, the phone build): nothing ever waits. */
export function noAppUpdates(): AppUpdates {
  return { waiting: new ValueNotifier(false), reload: () => undefined };
}
