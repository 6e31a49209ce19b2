import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

let shared: SecureStore | undefined;

function createPlatformSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined)
    return new WebCryptoSecureStore();
  return new MemorySecureStore();
}

/** The one secure credential store of the process, chosen for the platform it runs on. */
export function defaultSecureStore(): SecureStore {
  shared ??= createPlatformSecureStore();
  return shared;
}

/** Opens the platform's store now, so that the first read of a credential does not wait for that. */
export function openSecureStoreEarly(): void {
  const store = defaultSecureStore();
  if (store instanceof WebCryptoSecureStore) store.open();
}

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';
