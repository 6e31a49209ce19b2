/*
 * Checks the Navigator's stack logic without a browser. A recording host takes the place of
 * ion-nav, and a shared factory collects the ScreenEntry of each screen built, so a test can act
 * as the screen itself. The navigator changes its own stack at once but queues its host calls on
 * promises, so tests must let those run before they read the entries or the recorded calls.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type NavHost, type ScreenEntry } from './Navigator';

/** Stands in for ion-nav, which needs a browser: it records the calls and builds each pushed element. */
class RecordingHost implements NavHost {
  readonly calls: string[] = [];
  swipeGesture = false;
  async push(component: () => ReactElement): Promise<boolean> {
    // Building the element runs the screen factory; without this call no entry would be collected
    // for a pushed screen.
    component();
    this.calls.push('push');
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push('pop');
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.calls.push('popToRoot');
    return true;
  }
  async setRoot(
    component: () => ReactElement,
    _props?: null,
    opts?: { animated?: boolean },
  ): Promise<boolean> {
    component();
    this.calls.push(`setRoot animated=${opts?.animated}`);
    return true;
  }
}

function navigatorWithHost() {
  // Filled in the order screens are built: index 0 is the bottom screen, index 1 the first one
  // pushed.
  const entries: ScreenEntry[] = [];
  const element = (entry: ScreenEntry) => {
    entries.push(entry);
    return null as unknown as ReactElement;
  };
  const navigator = new Navigator(element);
  // Builds the bottom screen by hand, as ion-nav would, so that it takes index 0 before any push.
  navigator.takeRootElement()?.();
  const host = new RecordingHost();
  navigator.attach(host);
  return { navigator, host, entries, element };
}

describe('Navigator', () => {
  it('resolves a push with the result its screen closes with, and marks the screen as no longer shown', async () => {
    const { navigator, host, entries, element } = navigatorWithHost();
    const result = navigator.push<string>(element);
    // One microtask is enough for the queued host push to start and build the screen; before it,
    // `entries[1]` is still undefined.
    await Promise.resolve();
    const pushed = entries[1]!;
    expect([pushed.signal.aborted, pushed.canClose, entries[0]!.canClose]).toEqual([false, true, false]);
    await pushed.close('chosen');
    expect(await result).toBe('chosen');
    expect(pushed.signal.aborted).toBe(true);
    expect(host.calls).toEqual(['push', 'pop']);
  });

  it('closes every screen down to the bottom one; their pushers get no result', async () => {
    const { navigator, host, entries, element } = navigatorWithHost();
    const first = navigator.push(element);
    const second = navigator.push(element);
    // This call is queued behind both pushes, so awaiting it lets all three reach the host, with
    // 'popToRoot' last.
    await navigator.popToRoot();
    expect([await first, await second]).toEqual([undefined, undefined]);
    expect(navigator.depth).toBe(1);
    expect(entries[0]!.signal.aborted).toBe(false);
    expect(host.calls.at(-1)).toBe('popToRoot');
  });

  it('replaces the bottom screen without a transition and without a way back', async () => {
    const { navigator, host, entries, element } = navigatorWithHost();
    await navigator.replaceRoot(element);
    expect(entries[0]!.signal.aborted).toBe(true);
    expect(navigator.depth).toBe(1);
    expect(await navigator.maybePop()).toBe(false);
    expect(host.calls).toEqual(['setRoot animated=false']);
  });

  it('lets a back request close the top screen only where its guard allows, and the gesture only without one', async () => {
    const { navigator, host, entries, element } = navigatorWithHost();
    void navigator.push(element);
    await Promise.resolve();
    expect(host.swipeGesture).toBe(true);
    let allow = false;
    entries[1]!.setCloseGuard(() => allow);
    expect(host.swipeGesture).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.depth).toBe(2);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.depth).toBe(1);
    expect(host.swipeGesture).toBe(false);
  });

  it('follows ion-nav when its back gesture closed the top screen itself', async () => {
    const { navigator, element } = navigatorWithHost();
    const result = navigator.push(element);
    // With no `measuredAt` the staleness check is skipped, and the stack shrinks from 2 to 1 at
    // once.
    navigator.syncToLength(1);
    expect(await result).toBeUndefined();
    expect(navigator.depth).toBe(1);
  });

  it('keeps a screen pushed while a length ion-nav reported was on its way or behind another call', async () => {
    const { navigator, element } = navigatorWithHost();
    const measuredAt = navigator.hostCalls;
    void navigator.push(element);
    // Queued behind the first: ion-nav has not been asked yet.
    void navigator.push(element);
    // The count matches, as no host call has started yet (0 and 0), but two are waiting, so the
    // length is ignored.
    navigator.syncToLength(1, navigator.hostCalls);
    expect(navigator.depth).toBe(3);
    // A timer fires only after the pending microtasks, so both pushes have started by then and the
    // count is 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Measured at 0 and now at 2: stale, so all three screens stay. The next call passes the
    // current count and closes two.
    navigator.syncToLength(1, measuredAt);
    expect(navigator.depth).toBe(3);
    navigator.syncToLength(1, navigator.hostCalls);
    expect(navigator.depth).toBe(1);
  });
});
