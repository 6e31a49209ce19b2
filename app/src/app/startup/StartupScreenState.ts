import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { FormatError } from '@/core/utils/FormatError';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import { StoredValueReadError } from '@/platform/preferences/PreferencesStore';

/** One labelled step of the startup sequence. */
export interface StartupStep {
  readonly label: string;
  readonly run: () => Promise<unknown> | void;
  /** The stored value the step reads, so that one it cannot read can be set aside. */
  readonly storedKey?: string;
}

export interface StartupProgress {
  readonly label: string;
  /** Share of the steps done, 0.0 to 1.0. */
  readonly progress: number;
  readonly ready: boolean;
  /** The text form of the error that stopped the sequence. */
  readonly error: string | undefined;
  /** The stored value that could not be read, when that stopped it: the user may set it aside. */
  readonly unreadableKey: string | undefined;
}

const INITIAL_STARTUP_PROGRESS: StartupProgress = {
  label: '',
  progress: 0,
  ready: false,
  error: undefined,
  unreadableKey: undefined,
};

/** The text a thrown value shows as, the way it would print. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Runs the startup steps once, in order, publishing the running step's label and the share done.
 * A failing step ends the sequence on the error; a screen whose scope ended stops it silently.
 */
export class StartupScreenState extends SnapshotStore<StartupProgress> {
  private _started = false;

  constructor(
    private readonly _scope: AbortSignal,
    private readonly _onReady: () => void,
  ) {
    super(INITIAL_STARTUP_PROGRESS);
  }

  get started(): boolean {
    return this._started;
  }

  async start(steps: readonly StartupStep[], readyLabel: string): Promise<void> {
    if (this._started) return;
    this._started = true;
    await this._run(steps, readyLabel);
  }

  /** After the unreadable value was set aside: the whole sequence again, from its first step. */
  async restart(steps: readonly StartupStep[], readyLabel: string): Promise<void> {
    this.update(INITIAL_STARTUP_PROGRESS);
    await this._run(steps, readyLabel);
  }

  /**
   * Ends on the error display: a step failed, or the past games index that loads once the home screen
   * shows could not be read. An unreadable value, whether the storage could not read it or it is not
   * a valid record, is named by its key; its text (and the parser's words about it) stays out.
   */
  fail(error: unknown, storedKey?: string): void {
    if (this._scope.aborted) return;
    this._started = true;
    const unreadableKey =
      error instanceof UnreadableStoredValueError || error instanceof StoredValueReadError
        ? error.key
        : error instanceof FormatError || error instanceof SyntaxError
          ? storedKey
          : undefined;
    this.update({ error: unreadableKey ?? errorText(error), unreadableKey });
  }

  private async _run(steps: readonly StartupStep[], readyLabel: string): Promise<void> {
    let running: StartupStep | undefined;
    try {
      for (const [index, step] of steps.entries()) {
        running = step;
        if (this._scope.aborted) return;
        this.update({ label: step.label, progress: index / steps.length });
        await step.run();
      }
    } catch (error) {
      this.fail(error, running?.storedKey);
      return;
    }
    if (this._scope.aborted) return;
    this.update({
      label: readyLabel,
      progress: 1,
      ready: true,
      error: undefined,
      unreadableKey: undefined,
    });
    this._onReady();
  }
}
