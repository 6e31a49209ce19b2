/*
 * Checks the order and timing of the writes behind a game screen. The GameWrites tests replace the
 * scheduler with a list that is run by hand, so each test decides when the scheduled moment comes
 * and reads the order of writes from a log. The afterPaint tests collect animation frames in an
 * array and use fake timers, so a frame or the fallback timer happens only when a test triggers
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, GameWrites, WRITE_FALLBACK_MS } from './GameWrites';

/** A scheduler the test runs by hand, and writes that record when they start and end. */
function harness() {
  const queued: (() => void)[] = [];
  const log: string[] = [];
  const writes = new GameWrites((run) => queued.push(run));
  // Makes a write that can be held open: with a gate it logs its start and then stays unfinished
  // until the gate resolves.
  const write = (name: string, gate?: Promise<void>) => async () => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
  };
  // splice(0) empties the list before the callbacks run, so one that is scheduled during the run
  // waits for the next call.
  return { queued, log, writes, write, runScheduled: () => queued.splice(0).forEach((run) => run()) };
}

describe('GameWrites', () => {
  it('writes nothing until the scheduled moment, then only the latest of the changes made meanwhile', async () => {
    const { log, writes, write, runScheduled, queued } = harness();
    writes.schedule(write('a'));
    writes.schedule(write('b'));
    // The second change replaced the waiting write without asking the scheduler again.
    expect(queued).toHaveLength(1);
    await Promise.resolve();
    expect(log).toEqual([]);
    runScheduled();
    await writes.flush();
    expect(log).toEqual(['start b', 'end b']);
  });

  it('runs writes one after another in the order of the changes', async () => {
    const { log, writes, write, runScheduled } = harness();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    writes.schedule(write('a', gate));
    runScheduled();
    // The first callback has already run, so this change is scheduled anew instead of replacing
    // 'a', which is under way.
    writes.schedule(write('b'));
    runScheduled();
    // Gives 'b' a chance to start wrongly; it must still wait, because the gate holds 'a' open.
    await Promise.resolve();
    expect(log).toEqual(['start a']);
    release();
    await writes.flush();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('flush starts the waiting write at once and waits for it; a failed write does not stop the next', async () => {
    const { log, writes, write, queued } = harness();
    writes.schedule(() => Promise.reject(new Error('disk full')));
    await writes.flush();
    writes.schedule(write('b'));
    await writes.flush();
    expect(log).toEqual(['start b', 'end b']);
    // The callback scheduled by the first change is still in the list, since flush took the writes
    // without it. Running it late finds nothing waiting, so 'b' is not written twice.
    queued.splice(0).forEach((run) => run());
    await writes.flush();
    expect(log).toEqual(['start b', 'end b']);
  });
});

describe('afterPaint', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    // Only the timeouts are faked; promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // The array is shared by the tests, so a frame left over from one would otherwise run in the
    // next.
    frames.length = 0;
  });

  it('runs once, in a task after the next frame', async () => {
    const run = vi.fn();
    afterPaint(run);
    // Would run any task already posted with no delay; none may exist before a frame has come.
    await vi.advanceTimersByTimeAsync(0);
    expect(run).not.toHaveBeenCalled();
    // The frame callback only posts a task, so run is still not called until the timers advance
    // again.
    frames.splice(0).forEach((frame) => frame(0));
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Passes the moment of the fallback timer, which must not call run a second time.
    await vi.advanceTimersByTimeAsync(WRITE_FALLBACK_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a short timer when no frame comes', async () => {
    const run = vi.fn();
    afterPaint(run);
    // With a fallback of 100 ms nothing may run at 99 ms, and the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(WRITE_FALLBACK_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
