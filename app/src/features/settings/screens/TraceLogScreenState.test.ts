/*
 * Runs the screen state against a real repository over an in-memory store, so parsing of stored
 * entries is covered too.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { TraceLogRepository } from '../data/TraceLogRepository';
import { TraceLogScreenState } from './TraceLogScreenState';

/**
 * Has to match the key the repository reads, or the planted entries are not found.
 */
const KEY = 'trace_log_entries_v1';

function opened(stored: string[]) {
  const preferences = new MemoryPreferencesStore();
  preferences.plant(KEY, stored);
  const screen = new AbortController();
  return { state: new TraceLogScreenState(new TraceLogRepository(preferences), screen.signal), screen };
}

describe('TraceLogScreenState', () => {
  it.each([
    ['a readable log', ['{"title":"AUTH REQUEST POST /auth/login"}'], undefined],
    ['an entry that does not parse', ['{"timestamp":5}'], '"timestamp" must be a date-time text'],
  ])('stops the spinner after reading %s', async (_case, stored, failure) => {
    const { state } = opened(stored);
    // Loading is true from the constructor on, before open is called.
    expect(state.getSnapshot().loading).toBe(true);
    await state.open();
    expect(state.getSnapshot()).toEqual({ loading: false, failure });
  });

  it('changes nothing once the screen was left while reading', async () => {
    const { state, screen } = opened([]);
    const shown = state.getSnapshot();
    const reading = state.open();
    // Leaves the screen while load is still pending; open checks the signal after that wait.
    screen.abort();
    await reading;
    // Compares by identity, so an equal but new snapshot fails as well.
    expect(state.getSnapshot()).toBe(shown);
  });
});
