/*
 * Builds a full set of platform adapters whose outside effects land in plain arrays. Each call
 * makes fresh stores and arrays, so two platforms share no recorded state. The adapter functions
 * close over the same arrays the result exposes, which lets a test act through the adapters and
 * then read what happened from the returned object.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileAssetLoader } from './FileAssetLoader';
import { MemoryRoundLocks } from '../locks/RoundLocks';
import type { PlatformAdapters } from '../PlatformAdapters';
import { MemoryPreferencesStore } from '../preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '../secure/MemorySecureStore';
import type { SharedFile, SharedText } from '../share/ShareAdapter';
import { noAppUpdates } from '../updates/AppUpdates';

export interface MemoryPlatform extends PlatformAdapters {
  /**
   * Typed as the memory class, as is the secure store, so a test can use that class's own members
   * without a cast.
   */
  readonly preferences: MemoryPreferencesStore;
  readonly secureStore: MemorySecureStore;
  /** What was shared, clicked and opened, in order. */
  readonly sharedFiles: SharedFile[];
  readonly sharedTexts: SharedText[];
  /**
   * One `Date.now()` value in milliseconds per click, so the length is the click count.
   */
  readonly clicks: number[];
  readonly openedUrls: string[];
}

/** The platform in memory for tests; with no asset folder the catalogue holds only the built-in course. */
export function memoryPlatform(assetFolder = join(tmpdir(), 'holvanta-no-assets')): MemoryPlatform {
  const sharedFiles: SharedFile[] = [];
  const sharedTexts: SharedText[] = [];
  const clicks: number[] = [];
  const openedUrls: string[] = [];
  return {
    preferences: new MemoryPreferencesStore(),
    secureStore: new MemorySecureStore(),
    assets: new FileAssetLoader(assetFolder),
    sound: { playClick: () => void clicks.push(Date.now()) },
    roundLocks: new MemoryRoundLocks(),
    updates: noAppUpdates(),
    // Each call resolves to a new adapter object, yet all of them append to the same two arrays.
    share: () =>
      Promise.resolve({
        shareFile: async (file) => {
          sharedFiles.push(file);
          return 'shared' as const;
        },
        shareText: async (text) => {
          sharedTexts.push(text);
          return 'shared' as const;
        },
      }),
    openUrl: async (url) => {
      // The address is recorded unchecked and the call reports success, so the refused case needs
      // its own stub.
      openedUrls.push(url);
      return true;
    },
    sharedFiles,
    sharedTexts,
    clicks,
    openedUrls,
  };
}
