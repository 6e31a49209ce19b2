import { Capacitor } from '@capacitor/core';
import type { ShareAdapter } from './ShareAdapter';

export type { ShareAdapter, SharedFile } from './ShareAdapter';

/** The platform's share service; the phone plugin is loaded only on a phone. */
export async function defaultShareAdapter(): Promise<ShareAdapter> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorShareAdapter } = await import('./CapacitorShareAdapter');
    return new CapacitorShareAdapter();
  }
  const { WebShareAdapter } = await import('./WebShareAdapter');
  return new WebShareAdapter();
}
