import { Capacitor } from '@capacitor/core';
import type { ShareAdapter, TextShareAdapter } from './ShareAdapter';

export type { ShareAdapter, SharedFile, ShareOutcome, TextShareAdapter } from './ShareAdapter';

/** The platform's share service; the phone plugin is loaded only on a phone. */
export async function defaultShareAdapter(): Promise<ShareAdapter & TextShareAdapter> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorShareAdapter } = await import('./CapacitorShareAdapter');
    return new CapacitorShareAdapter();
  }
  const { WebShareAdapter } = await import('./WebShareAdapter');
  return new WebShareAdapter();
}
