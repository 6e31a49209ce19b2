import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { AppUpdates } from './AppUpdates';

/** A worker that has installed and waits while an older one still controls the open pages. */
function waitingWorker(registration: ServiceWorkerRegistration): ServiceWorker | undefined {
  return navigator.serviceWorker.controller === null ? undefined : (registration.waiting ?? undefined);
}

/**
 * Registers the app's service worker. A new version found later installs beside the old one and
 * waits: `waiting` turns true, and `reload` tells it to take over and reloads once it has.
 */
export function serviceWorkerUpdates(): AppUpdates {
  const waiting = new ValueNotifier(false);
  if (!('serviceWorker' in navigator)) return { waiting, reload: () => location.reload() };
  let registration: ServiceWorkerRegistration | undefined;
  const check = () => waiting.set(registration !== undefined && waitingWorker(registration) !== undefined);
  void navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then((registered) => {
      registration = registered;
      check();
      registered.addEventListener('updatefound', () => {
        const installing = registered.installing;
        installing?.addEventListener('statechange', check);
      });
    })
    .catch(() => undefined);
  return {
    waiting,
    reload: () => {
      const worker = registration === undefined ? undefined : waitingWorker(registration);
      if (worker === undefined) {
        location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
