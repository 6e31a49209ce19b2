import cluster from 'node:cluster';
import cors from '@fastify/cors';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify from 'fastify';
import type { FastifyBaseLogger, FastifyInstance, FastifyServerOptions, RawServerDefault } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ErrorObject } from 'ajv';
import type { ServerConfig, TrustProxy } from './config';
import { openDatabase, whenReachable } from './db/connect';
import { databaseFailure } from './db/failures';
import type { DatabaseHandle } from './db/connect';
import { ApiError } from './http/errors';
import { limitRoutes } from './http/rateLimiting';
import { maskUrl } from './http/redaction';
import { lazyRequestLoggers, RequestLines } from './http/requestLogger';
import { validationMessage, validatorCompiler } from './http/schemaValidation';
import { answerHeaders } from './http/answerHeaders';
import { shareConnections } from './http/connectionShare';
import { appSecurityHeaders } from './http/securityHeaders';
import { registerMetrics, ServerMetrics } from './http/metrics';
import { registerAppFiles } from './http/staticFiles';
import { GameChangeLog } from './live/changeLog';
import { registerLiveRoutes } from './live/liveRoutes';
import { LiveService } from './live/liveService';
import { registerAuthRoutes } from './routes/auth';
import { registerCompetitionRoutes } from './routes/competitions';
import { registerCourseRoutes } from './routes/courses';
import { registerGameRoutes } from './routes/games';
import { registerHealthRoutes } from './routes/health';
import { registerPlayerRoutes } from './routes/players';
import { registerResetPageRoutes } from './routes/resetPages';
import { shareKeyRevocations } from './auth/playerKeyRelay';
import { AccountService } from './services/accounts';
import { LoginThrottle, RateLimiter } from './services/rateLimits';
import { CompetitionService } from './services/competitions';
import { CourseCatalogue } from './services/courseCatalogue';
import { seedCourses } from './services/courseSeed';
import { EmailLinkService } from './services/emailLinks';
import { GameService } from './services/games';
import { PostgresHoleResults, SqliteHoleResults } from './services/holeResults';
import { ForwardedHoleResults } from './workers/holeResultRelay';
import { GameWatchService, SOLE_WRITER } from './services/gameWatch';
import { KeyUse } from './services/keyUse';
import { MailCheck } from './services/mailCheck';
import { Maintenance } from './services/maintenance';
import { OutboxMailer, SmtpMailer } from './services/mailer';
import type { Mailer } from './services/mailer';

export type App = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface AppContext {
  readonly config: ServerConfig;
  readonly database: DatabaseHandle;
  readonly accounts: AccountService;
  readonly links: EmailLinkService;
  readonly games: GameService;
  readonly watch: GameWatchService;
  readonly courses: CourseCatalogue;
  readonly competitions: CompetitionService;
  readonly mailer: Mailer;
  readonly mailCheck: MailCheck;
  readonly keyUse: KeyUse;
}

export interface BuildOptions {
  /** Fastify's logger setting; tests pass a stream to read what is logged. */
  readonly logger?: FastifyServerOptions['logger'];
  readonly now?: () => Date;
  /** An already opened database (tests keep a handle to look inside); closed with the app. */
  readonly database?: DatabaseHandle;
}

function loggerOptions(config: ServerConfig, logger: BuildOptions['logger']): FastifyServerOptions['logger'] {
  if (logger === false) return false;
  const base = typeof logger === 'object' ? logger : {};
  return {
    level: config.logLevel,
    ...base,
    // Only the method, the masked URL and the address are logged of a request: never its body
    // (passwords) nor the player key of its query.
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: maskUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
    redact: { paths: ['*.password', '*.playerKey', '*.token', 'password', 'playerKey'], censor: '********' },
  };
}

/**
 * Fastify's own hop count trusts no hop at all; a count here means the nearest that many
 * addresses of the chain are proxies (the server must be reachable through them alone).
 */
function proxyTrust(trust: TrustProxy): FastifyServerOptions['trustProxy'] {
  return typeof trust === 'number'
    ? (_address: string, hop: number) => hop < trust
    : (trust as string[] | boolean);
}

/** How often a process looks for courses that others published, updated or withdrew. */
const COURSE_REFRESH_MS = 10_000;

/** Builds the server: database opened and migrated, courses seeded, every route registered. */
export async function buildApp(config: ServerConfig, options: BuildOptions = {}): Promise<App> {
  const app: App = Fastify({
    logger: loggerOptions(config, options.logger ?? true),
    childLoggerFactory: lazyRequestLoggers,
    logController: new RequestLines(config.slowRequestMs),
    bodyLimit: config.bodyLimitBytes,
    trustProxy: proxyTrust(config.trustProxy),
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      // Node looks for overdue requests at this pace (30 s by default, which would double the limits).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, config.headersTimeoutMs / 2)),
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.server.maxConnections = config.maxConnections;
  shareConnections(app.server, config.connectionsPerAddress, config.trustProxy);
  app.setValidatorCompiler(validatorCompiler);

  const now = options.now ?? (() => new Date());
  const database = options.database ?? (await openDatabase(config, app.log));
  const limiter = new RateLimiter(database.db, now);
  const loginThrottle = new LoginThrottle(database.db, now, config.loginThrottle);
  const accounts = new AccountService(database.db, now, loginThrottle, database.poll);
  // With several processes a revoked key must stop working in all of them, not only in this one.
  const stopSharingRevocations = shareKeyRevocations(accounts.keys);
  app.addHook('onClose', async () => stopSharingRevocations());
  // Read only when scraped, after the live service below has started.
  const metrics = new ServerMetrics(() => live.openStreams, config.metricsToken !== undefined);
  const mailer: Mailer = metrics.countMail(
    config.smtp === undefined
      ? new OutboxMailer(config.outboxDir, config.mailFrom, app.log)
      : new SmtpMailer(config.smtp, config.mailFrom),
  );
  const dialect = config.databaseUrl === undefined ? 'sqlite' : 'postgres';
  const changes = new GameChangeLog(database.db, dialect, now);
  const courses = new CourseCatalogue(database.db);
  // A worker on SQLite hands its hole results to the primary, which writes them all (serve.ts).
  const holeResults =
    database.sqlite === undefined
      ? new PostgresHoleResults(database.db, courses, now)
      : cluster.isWorker
        ? new ForwardedHoleResults()
        : new SqliteHoleResults(database.sqlite, courses, now);
  const games = new GameService(database.db, now, changes, config.activeGameIdleMs, holeResults);
  const watch = new GameWatchService(games, courses, database.poll, changes);
  // SQLite in one process: every change of a game is written here, so the watchers' polls can
  // be answered from what this process knows. Several SQLite processes read the version each time;
  // on PostgreSQL every process hears of the changes through the live streams' channel (below).
  if (dialect === 'sqlite' && config.workers === 1) watch.follow(SOLE_WRITER);
  app.addHook('onClose', async () => watch.stop());
  const ctx: AppContext = {
    config,
    database,
    accounts,
    mailer,
    mailCheck: new MailCheck(mailer, config.emailCheckIntervalMs, now),
    keyUse: new KeyUse(database.db, now, app.log),
    links: new EmailLinkService(
      database.db,
      accounts,
      mailer,
      config.publicUrl,
      app.log,
      limiter,
      config.mailLimits,
      now,
    ),
    games,
    watch,
    courses,
    competitions: new CompetitionService(database.db, now),
  };
  const maintenance = new Maintenance(
    [
      limiter,
      loginThrottle,
      ctx.links,
      { sweep: () => accounts.removeUnconfirmed(config.unconfirmedAccountMs) },
      { sweep: () => accounts.expireIdleKeys(config.playerKeyIdleMs) },
    ],
    app.log,
  );
  app.addHook('onReady', () => maintenance.start());
  app.addHook('onClose', async () => {
    await maintenance.stop();
    await database.close();
  });
  await seedCourses(database.db, config.coursesDir, app.log);
  await whenReachable('loading the courses', () => courses.load(), app.log);
  // Courses another process published reach this one's game answers within this time.
  const courseRefresh = setInterval(() => {
    courses
      .refresh()
      .catch((error: unknown) => app.log.warn({ err: error }, 'The course catalogue could not be refreshed'));
  }, COURSE_REFRESH_MS);
  courseRefresh.unref();
  app.addHook('preClose', async () => clearInterval(courseRefresh));
  const live = await LiveService.start(
    {
      db: database.db,
      dialect,
      changes,
      games,
      courses,
      log: app.log,
      now,
      sqlite: database.sqlite,
      limiter,
    },
    { ...config.live, publicUrl: config.publicUrl, databaseUrl: config.databaseUrl },
  );
  // Open streams would hold the server's close for ever.
  app.addHook('preClose', () => live.stop());
  if (dialect === 'postgres') watch.follow(live.feed);

  const headers = appSecurityHeaders(config.publicUrl);
  const answers = answerHeaders(app, headers, config.corsOrigins);
  app.decorateRequest('viewer', null);
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.status(error.statusCode).send({ message: error.message, code: error.code });
    }
    const failure = error as {
      validation?: ErrorObject[];
      validationContext?: string;
      statusCode?: number;
      message?: string;
      code?: string;
    };
    if (failure.validation !== undefined) {
      return reply.status(400).send({
        message: validationMessage(failure.validationContext ?? 'request', failure.validation),
        code: 'bad_request',
      });
    }
    if (failure.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.status(415).send({
        message: 'Send the body as JSON (Content-Type: application/json).',
        code: 'unsupported_media_type',
      });
    }
    if (failure.statusCode !== undefined && failure.statusCode >= 400 && failure.statusCode < 500) {
      return reply
        .status(failure.statusCode)
        .send({ message: failure.message, code: failure.code ?? 'error' });
    }
    const database = databaseFailure(error);
    if (database !== undefined) {
      metrics.databaseError(database.code);
      request.log.error(
        { err: error, databaseCode: database.code },
        `Request failed: ${database.cause} (${database.code})`,
      );
      return reply
        .status(database.status)
        .send({ message: database.message, code: database.status === 400 ? 'bad_request' : 'unavailable' });
    }
    request.log.error({ err: error }, 'Request failed');
    return reply.status(500).send({ message: 'Internal server error.', code: 'error' });
  });
  app.setNotFoundHandler((request, reply) => {
    answers.set(request, reply);
    return reply.status(404).send({ message: 'Not found.', code: 'not_found' });
  });

  // Preflights only: every other answer gets its CORS headers with the others above.
  await app.register(async (preflights) => {
    preflights.addHook('onRequest', (request, reply, done) => {
      answers.set(request, reply);
      done();
    });
    await preflights.register(cors, {
      origin: [...config.corsOrigins],
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Content-Type'],
      maxAge: 600,
    });
  });
  registerMetrics(app, metrics, config.metricsToken);
  limitRoutes(app, limiter);
  // JSON only: a body of another type is refused with 415 (an HTML form of another site cannot
  // post without a CORS preflight). The reset page's own form has a parser on its route alone.
  app.removeContentTypeParser('text/plain');

  registerAuthRoutes(app, ctx);
  registerResetPageRoutes(app, ctx);
  registerPlayerRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerCompetitionRoutes(app, ctx);
  registerGameRoutes(app, ctx);
  registerHealthRoutes(app, ctx);
  registerLiveRoutes(app, ctx, live);

  await registerAppFiles(app, config.appDistDir);
  return app;
}
