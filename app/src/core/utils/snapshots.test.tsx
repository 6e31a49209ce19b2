// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnapshotStore, type SnapshotSource } from './SnapshotStore';
import { useSelector } from './useSelector';
import { ValueNotifier } from './ValueNotifier';

/**
 * The component test selects `taps`; `label` is the member changed beside it to show that no
 * redraw follows.
 */
interface Counts {
  readonly taps: number;
  readonly label: string;
  readonly list: readonly number[];
}

/**
 * `update` is protected, so the tests need a subclass whose methods publish changes.
 */
class CountsState extends SnapshotStore<Counts> {
  constructor() {
    super({ taps: 0, label: 'a', list: [] });
  }

  tap(): void {
    this.update({ taps: this.getSnapshot().taps + 1 });
  }

  rename(label: string): void {
    this.update({ label });
  }
}

/** Counts the live subscriptions, so that a test sees a component let go of its source. */
function watched<S>(source: SnapshotSource<S>): SnapshotSource<S> & { readonly live: () => number } {
  let live = 0;
  return {
    getSnapshot: source.getSnapshot,
    // This function is created once per wrapper and keeps its identity; with a new one on each
    // render, useSyncExternalStore would subscribe again every time.
    subscribe: (listener) => {
      live += 1;
      const stop = source.subscribe(listener);
      return () => {
        live -= 1;
        stop();
      };
    },
    live: () => live,
  };
}

/**
 * Defined outside the component so that the memoised read in `useSelector` stays the same between
 * draws.
 */
const tapsOf = (snapshot: Counts) => snapshot.taps;

describe('SnapshotStore', () => {
  it('publishes a new frozen snapshot on a change and keeps the old one intact', () => {
    const state = new CountsState();
    const before = state.getSnapshot();
    let heard = 0;
    state.subscribe(() => (heard += 1));
    state.tap();
    const after = state.getSnapshot();
    expect(after).not.toBe(before);
    expect([before.taps, after.taps, heard]).toEqual([0, 1, 1]);
    expect(Object.isFrozen(after)).toBe(true);
    // Object.assign throws a TypeError when it writes to a frozen object, so the attempt cannot
    // fail silently.
    expect(() => Object.assign(after, { taps: 5 })).toThrow(TypeError);
  });

  it('keeps the same snapshot and tells nobody when nothing changed', () => {
    const state = new CountsState();
    const before = state.getSnapshot();
    let heard = 0;
    state.subscribe(() => (heard += 1));
    // "a" is already the label, so `update` finds no differing member and returns before it builds
    // a snapshot.
    state.rename('a');
    expect(state.getSnapshot()).toBe(before);
    expect(heard).toBe(0);
  });

  it('stops telling a listener that unsubscribed, also one that does so while being told', () => {
    const state = new CountsState();
    const heard: string[] = [];
    // `subscribe` does not call the listener, so `stopFirst` is assigned before the first tap runs
    // this body. That tap tells both listeners, the second one even though the first has just
    // left; the later tap finds nobody.
    const stopFirst = state.subscribe(() => {
      heard.push('first');
      stopFirst();
    });
    const stopSecond = state.subscribe(() => heard.push('second'));
    state.tap();
    stopSecond();
    state.tap();
    expect(heard).toEqual(['first', 'second']);
  });
});

describe('useSelector', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    // React warns about `act` calls unless the environment sets this flag.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    root = createRoot(container);
  });

  afterEach(() => {
    // Unmounting inside `act` runs the effect clean-up before the next test starts.
    act(() => root.unmount());
  });

  it('redraws only when the selected part changes, and lets go of the source when unmounted', () => {
    const state = new CountsState();
    const source = watched(state);
    let draws = 0;
    function Taps() {
      draws += 1;
      return <span>{useSelector(source, tapsOf)}</span>;
    }
    act(() => root.render(<Taps />));
    expect([container.textContent, draws]).toEqual(['0', 1]);

    // The store does notify here, but the selected value is still 0, so React skips the redraw.
    act(() => state.rename('b'));
    expect(draws).toBe(1);

    act(() => state.tap());
    expect([container.textContent, draws]).toEqual(['1', 2]);

    expect(source.live()).toBe(1);
    // Another element type in the same place unmounts `Taps`, and its clean-up must bring the live
    // count back to 0.
    act(() => root.render(<p />));
    expect(source.live()).toBe(0);
  });

  it('reads a value notifier, the smallest source, the same way', () => {
    const locale = new ValueNotifier('en');
    // The notifier's snapshot is the value itself, so the selector has nothing to pick out.
    const whole = (value: string) => value;
    function Locale() {
      return <span>{useSelector(locale, whole)}</span>;
    }
    act(() => root.render(<Locale />));
    act(() => locale.set('sl'));
    expect(container.textContent).toBe('sl');
  });
});
