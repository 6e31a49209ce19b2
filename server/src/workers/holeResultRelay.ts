import cluster from 'node:cluster';
import { ApiError } from '../http/errors';
import type { HoleResultPost, HoleResultWriter } from '../services/holeResults';

/** A worker's hole result for the primary to write, and the primary's answer. */
interface HoleResultAsked {
  readonly holeResultAsked: { readonly id: number; readonly post: HoleResultPost };
}

interface HoleResultAnswered {
  readonly holeResultAnswered: {
    readonly id: number;
    readonly lastEventId?: number;
    /** A refusal (its status and code) or a failure of the database (its code). */
    readonly failure?: { readonly message: string; readonly status?: number; readonly code?: string };
  };
}

function isAsked(message: unknown): message is HoleResultAsked {
  return typeof message === 'object' && message !== null && 'holeResultAsked' in message;
}

function isAnswered(message: unknown): message is HoleResultAnswered {
  return typeof message === 'object' && message !== null && 'holeResultAnswered' in message;
}

function failureOf(error: unknown): NonNullable<HoleResultAnswered['holeResultAnswered']['failure']> {
  if (error instanceof ApiError)
    return { message: error.message, status: error.statusCode, code: error.code };
  const code = (error as { code?: unknown } | null)?.code;
  return {
    message: error instanceof Error ? error.message : String(error),
    ...(typeof code === 'string' ? { code } : {}),
  };
}

function errorOf(failure: NonNullable<HoleResultAnswered['holeResultAnswered']['failure']>): Error {
  if (failure.status !== undefined) return new ApiError(failure.status, failure.message, failure.code);
  return Object.assign(new Error(failure.message), failure.code === undefined ? {} : { code: failure.code });
}

/**
 * In a worker on SQLite: hole results go to the primary, the one process that writes them, so
 * that the workers never wait for each other's write lock and the posts of all of them commit
 * together (see serve.ts).
 */
export class ForwardedHoleResults implements HoleResultWriter {
  private readonly waiting = new Map<
    number,
    { resolve: (id: number) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;

  constructor() {
    process.on('message', (message: unknown) => {
      if (!isAnswered(message)) return;
      const { id, lastEventId, failure } = message.holeResultAnswered;
      const waiting = this.waiting.get(id);
      if (waiting === undefined) return;
      this.waiting.delete(id);
      if (failure !== undefined) waiting.reject(errorOf(failure));
      else waiting.resolve(lastEventId ?? 0);
    });
  }

  write(post: HoleResultPost): Promise<number> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      const sent = process.send?.(
        { holeResultAsked: { id, post } } satisfies HoleResultAsked,
        undefined,
        {},
        (error) => {
          if (error === null) return;
          this.waiting.delete(id);
          reject(Object.assign(new Error('the server cannot write now'), { code: 'ECONNREFUSED' }));
        },
      );
      if (sent === undefined) {
        this.waiting.delete(id);
        reject(new Error('a forwarded hole result needs the primary process'));
      }
    });
  }
}

/** In the primary: writes the hole results the workers hand over and answers each. */
export function writeForwardedHoleResults(writer: HoleResultWriter): void {
  cluster.on('message', (worker, message: unknown) => {
    if (!isAsked(message)) return;
    const { id, post } = message.holeResultAsked;
    const answer = (answered: HoleResultAnswered['holeResultAnswered']) => {
      if (worker.isConnected()) worker.send({ holeResultAnswered: answered } satisfies HoleResultAnswered);
    };
    writer.write(post).then(
      (lastEventId) => answer({ id, lastEventId }),
      (error: unknown) => answer({ id, failure: failureOf(error) }),
    );
  });
}
