import { LogController } from 'fastify';
import type { FastifyBaseLogger, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';

type Bindings = Parameters<FastifyBaseLogger['child']>[0];
type ChildOptions = NonNullable<Parameters<FastifyBaseLogger['child']>[1]>;
type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
type LogCall = (...args: unknown[]) => void;

interface LevelAware {
  isLevelEnabled?(level: string): boolean;
}

/**
 * A request's logger that makes its child of the server's logger on the first line written at
 * an enabled level. Nearly every request logs nothing, and a child logger per request was a
 * good part of a watcher's poll.
 */
class LazyRequestLogger {
  private made: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger & LevelAware,
    private readonly bindings: Bindings,
    private readonly options: ChildOptions,
  ) {}

  get level(): string {
    return this.made?.level ?? this.parent.level;
  }

  set level(level: string) {
    this.logger().level = level;
  }

  fatal(...args: unknown[]): void {
    this.write('fatal', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }

  trace(...args: unknown[]): void {
    this.write('trace', args);
  }

  silent(): void {}

  isLevelEnabled(level: string): boolean {
    return this.made === undefined
      ? this.parent.isLevelEnabled?.(level) !== false
      : (this.made as FastifyBaseLogger & LevelAware).isLevelEnabled?.(level) !== false;
  }

  child(bindings: Bindings, options?: ChildOptions): FastifyBaseLogger {
    return this.logger().child(bindings, options);
  }

  private write(level: Level, args: unknown[]): void {
    if (this.made === undefined && this.parent.isLevelEnabled?.(level) === false) return;
    (this.logger()[level] as LogCall)(...args);
  }

  private logger(): FastifyBaseLogger {
    this.made ??= this.parent.child(this.bindings, this.options);
    return this.made;
  }
}

/** Fastify's `childLoggerFactory`: request loggers that cost nothing until they write. */
export const lazyRequestLoggers: NonNullable<FastifyServerOptions['childLoggerFactory']> = (
  logger,
  bindings,
  options,
) =>
  // A route's own level or serializers change what is enabled: such a child is made at once.
  options.level !== undefined || options.serializers !== undefined
    ? logger.child(bindings, options)
    : (new LazyRequestLogger(logger, bindings, options) as unknown as FastifyBaseLogger);

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's request lines are written at debug level only (see `RequestLines`). */
    quietRequestLog?: boolean;
    /** One of the app's own files (see staticFiles), quiet as well. */
    appFile?: boolean;
  }
}

/** Route config of the requests whose lines are written only at debug level (see `RequestLines`). */
export const QUIET_REQUEST_LOG = { quietRequestLog: true } as const;

function isQuiet(request: FastifyRequest): boolean {
  const config = request.routeOptions.config as { quietRequestLog?: boolean; appFile?: boolean } | undefined;
  return config?.quietRequestLog === true || config?.appFile === true;
}

const enabled = (log: FastifyBaseLogger, level: Level) =>
  (log as FastifyBaseLogger & LevelAware).isLevelEnabled?.(level) !== false;

/**
 * Fastify's request lines, except for the watchers' polls and the app's files: these are most
 * requests by far, so their two lines are written only at debug level (or finer), and at the
 * default level only when one failed or took `slowMs` or longer. No line's fields are built
 * unless its level is on.
 */
export class RequestLines extends LogController {
  constructor(private readonly slowMs: number) {
    super();
  }

  override incomingRequest(request: FastifyRequest, reply: FastifyReply): void {
    if (!isQuiet(request)) {
      super.incomingRequest(request, reply);
      return;
    }
    if (enabled(request.log, 'debug')) request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (!isQuiet(request)) {
      super.requestCompleted(error, request, reply);
      return;
    }
    const log = reply.log;
    if (error) {
      log.error({ req: request, res: reply, err: error, responseTime: reply.elapsedTime }, 'request errored');
      return;
    }
    const took = reply.elapsedTime;
    if (took >= this.slowMs || reply.statusCode >= 500) {
      if (enabled(log, 'warn')) {
        log.warn(
          { req: request, res: reply, responseTime: took },
          took >= this.slowMs ? 'slow request' : 'request failed',
        );
      }
      return;
    }
    if (enabled(log, 'debug')) log.debug({ res: reply, responseTime: took }, 'request completed');
  }
}
