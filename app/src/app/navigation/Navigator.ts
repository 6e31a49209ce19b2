import type { ReactElement } from 'react';
import { ValueNotifier } from '@/core/utils/ValueNotifier';

/** Decides whether a screen may close now (an unsaved change, a running exchange). */
type CloseGuard = () => boolean | Promise<boolean>;

/** One screen on the stack, as the screen itself sees it. */
export interface ScreenEntry {
  /** Aborted when the screen closes or is replaced: the scope of the work the screen started. */
  readonly signal: AbortSignal;
  /** True when the screen is not the bottom one, so a back button may close it. */
  readonly canClose: boolean;
  /** Closes this screen with a result when it is the top one. */
  close(result?: unknown): Promise<void>;
  setCloseGuard(guard: CloseGuard | undefined): void;
}

/** The few operations of ion-nav the navigator needs (kept narrow so the stack logic runs without a DOM). */
export interface NavHost {
  push(component: () => ReactElement, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  popToRoot(opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  swipeGesture?: boolean;
}

export type ScreenFactory = (entry: ScreenEntry) => ReactElement;

class StackEntry implements ScreenEntry {
  guard: CloseGuard | undefined;
  private readonly _scope = new AbortController();

  constructor(
    private readonly _navigator: Navigator,
    readonly settle: (result: unknown) => void,
  ) {}

  get signal(): AbortSignal {
    return this._scope.signal;
  }

  /** The screen is gone: the work it started stops. */
  end(): void {
    this._scope.abort();
  }

  get canClose(): boolean {
    return this._navigator.indexOf(this) > 0;
  }

  close(result?: unknown): Promise<void> {
    return this._navigator.closeEntry(this, result);
  }

  setCloseGuard(guard: CloseGuard | undefined): void {
    this.guard = guard;
    this._navigator.updateSwipeGesture();
  }
}

/**
 * The screen stack over ion-nav: push a screen and await what it returns, close with a result,
 * close everything down to the bottom screen, or replace the bottom screen without a way back.
 * Every screen gets its ScreenEntry, whose scope ends when the screen closes, so that work it started stops.
 */
export class Navigator {
  private _host: NavHost | undefined;
  private readonly _stack: StackEntry[] = [];
  private _pendingRoot: (() => ReactElement) | undefined;
  private _hostCalls = 0;
  private _waitingHostCalls = 0;
  private _busy: Promise<unknown> = Promise.resolve();
  /** The number of screens on the stack, published after every change. */
  readonly depthNotifier = new ValueNotifier<number>(1);

  /** The first screen; its element is built once the host attaches. */
  constructor(rootFactory: ScreenFactory) {
    const entry = new StackEntry(this, () => undefined);
    this._stack.push(entry);
    this._pendingRoot = () => rootFactory(entry);
  }

  get depth(): number {
    return this._stack.length;
  }

  get top(): ScreenEntry | undefined {
    return this._stack.at(-1);
  }

  indexOf(entry: ScreenEntry): number {
    return this._stack.indexOf(entry as StackEntry);
  }

  /** The element ion-nav shows first; taken once. */
  takeRootElement(): (() => ReactElement) | undefined {
    const root = this._pendingRoot;
    this._pendingRoot = undefined;
    return root;
  }

  attach(host: NavHost | undefined): void {
    this._host = host;
    this.updateSwipeGesture();
  }

  /** Shows a screen on top and resolves with the result it closes with (undefined when closed without one). */
  push<T = unknown>(factory: ScreenFactory): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new StackEntry(this, (result) => resolve(result as T | undefined));
      this._stack.push(entry);
      this.updateSwipeGesture();
      this.depthNotifier.set(this._stack.length);
      this._serialise(() => this._host?.push(() => factory(entry)));
    });
  }

  /** Closes the top screen with a result (the screen's own decision, so its guard is not asked). */
  async pop(result?: unknown): Promise<boolean> {
    if (this._stack.length < 2) return false;
    this._removeTop(result);
    await this._serialise(() => this._host?.pop());
    return true;
  }

  /** A request from outside the screen (back button, back gesture): closes it only where it allows. */
  async maybePop(): Promise<boolean> {
    const top = this._stack.at(-1);
    if (top === undefined || this._stack.length < 2) return false;
    if (top.guard !== undefined && !(await top.guard())) return false;
    if (this._stack.at(-1) !== top) return false;
    return this.pop();
  }

  /** Closes every screen above the bottom one; their pushers get no result. */
  async popToRoot(): Promise<void> {
    if (this._stack.length < 2) return;
    while (this._stack.length > 1) this._removeTop(undefined);
    await this._serialise(() => this._host?.popToRoot());
  }

  /** Replaces the whole stack by one screen, with no transition and no way back. */
  async replaceRoot(factory: ScreenFactory): Promise<void> {
    while (this._stack.length > 1) this._removeTop(undefined);
    const old = this._stack.pop();
    old?.end();
    const entry = new StackEntry(this, () => undefined);
    this._stack.push(entry);
    this.updateSwipeGesture();
    await this._serialise(() => this._host?.setRoot(() => factory(entry), null, { animated: false }));
  }

  /** The gesture cannot ask a guard, so it is offered only where closing needs no question. */
  updateSwipeGesture(): void {
    const top = this._stack.at(-1);
    if (this._host !== undefined)
      this._host.swipeGesture = this._stack.length > 1 && top !== undefined && top.guard === undefined;
  }

  /** How many host calls have started; a length ion-nav reported before the latest of them is stale. */
  get hostCalls(): number {
    return this._hostCalls;
  }

  /**
   * ion-nav closed its top view by itself (the back gesture): bring our stack in line. A length read
   * before one of our own calls started (`measuredAt`, from `hostCalls`), or while one waits to run,
   * tells nothing: a screen pushed meanwhile is not in it yet, and must not be closed for that.
   */
  syncToLength(length: number, measuredAt?: number): void {
    if (measuredAt !== undefined && (measuredAt !== this._hostCalls || this._waitingHostCalls > 0)) return;
    while (this._stack.length > Math.max(1, length)) this._removeTop(undefined);
  }

  closeEntry(entry: StackEntry, result: unknown): Promise<void> {
    if (this._stack.at(-1) !== entry) return Promise.resolve();
    return this.pop(result).then(() => undefined);
  }

  private _removeTop(result: unknown): void {
    const entry = this._stack.pop();
    if (entry === undefined) return;
    entry.end();
    entry.settle(result);
    this.updateSwipeGesture();
    this.depthNotifier.set(this._stack.length);
  }

  /** ion-nav rejects overlapping transitions, so host calls run one after another. */
  private _serialise(operation: () => Promise<unknown> | undefined): Promise<unknown> {
    this._waitingHostCalls++;
    const started = () => {
      this._waitingHostCalls--;
      this._hostCalls++;
      return operation();
    };
    const next = this._busy.then(started, started);
    this._busy = next.catch(() => undefined);
    return next;
  }
}
