/*
 * Puts the broadcast and memory round locks through one scenario: two windows compete for a round,
 * one takes it over, then releases it. Both kinds must give the same answers, though only the
 * broadcast one depends on messages and waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastRoundLocks, MemoryRoundLocks, type RoundLocks } from './RoundLocks';

const channels: BroadcastChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while closing, so no channel is closed again after a later test.
  for (const channel of channels.splice(0)) channel.close();
});

/** Two windows of one profile: broadcast channels of the same name, or memory locks over one table. */
function windows(kind: 'broadcast' | 'memory'): [RoundLocks, RoundLocks] {
  if (kind === 'memory') {
    const first = new MemoryRoundLocks();
    return [first, first.otherWindow()];
  }
  // Each window needs its own channel object, because a broadcast channel does not receive its own
  // messages.
  const open = () => {
    const channel = new BroadcastChannel('holvanta-rounds-test');
    channels.push(channel);
    return new BroadcastRoundLocks(channel);
  };
  return [open(), open()];
}

describe.each(['broadcast', 'memory'] as const)('round locks over %s', (kind) => {
  it('give a round to one window; another waits until it is released or takes it over', async () => {
    const [first, second] = windows(kind);
    const lost: string[] = [];
    const held = await first.hold('r-1', () => lost.push('first'));
    expect(held).toBeDefined();
    expect(await second.hold('r-1', () => lost.push('second'))).toBeUndefined();
    expect(await second.hold('r-2', () => undefined)).toBeDefined();

    const taken = await second.takeOver('r-1', () => lost.push('second'));
    // A broadcast takeover resolves without waiting for the old holder, so the pause lets the
    // message arrive and `onLost` run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lost).toEqual(['first']);
    expect(await first.hold('r-1', () => undefined)).toBeUndefined();
    taken.release();
    expect(await first.hold('r-1', () => undefined)).toBeDefined();
  });
});
