import cluster from 'node:cluster';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AggregatorRegistry, collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';
import type { Mailer, OutgoingMail } from '../services/mailer';
import { QUIET_REQUEST_LOG } from './requestLogger';
import { noStore } from './routing';

/** The route label of requests no route took (unknown paths): one label, however many paths. */
const UNMATCHED = 'unmatched';
/** The route label of every file of the built app. */
const APP_FILES = 'app files';

/** What the server counts for Prometheus, in one registry of its own per app. */
export class ServerMetrics {
  readonly registry = new Registry();
  private readonly requests = new Counter({
    name: 'holvanta_http_requests_total',
    help: 'Answered requests by route, method and status.',
    labelNames: ['route', 'method', 'status'] as const,
    registers: [this.registry],
  });
  private readonly durations = new Histogram({
    name: 'holvanta_http_request_duration_seconds',
    help: 'Time from a request to its answer, by route and method.',
    labelNames: ['route', 'method'] as const,
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [this.registry],
  });
  private readonly refusals = new Counter({
    name: 'holvanta_rate_limit_refusals_total',
    help: 'Requests refused by a rate limit (429), by route.',
    labelNames: ['route'] as const,
    registers: [this.registry],
  });
  private readonly databaseErrors = new Counter({
    name: 'holvanta_database_errors_total',
    help: 'Requests that failed in the database, by error code.',
    labelNames: ['code'] as const,
    registers: [this.registry],
  });
  /**
   * The counter and histogram of each route, method and status met so far: looked up by labels on
   * every answer, they were a good share of a watcher's poll. (Routes and statuses are few.)
   */
  private readonly series = new Map<
    string,
    { readonly count: { inc(): void }; readonly duration: { observe(value: number): void } }
  >();
  private readonly mails = new Counter({
    name: 'holvanta_mail_total',
    help: 'Mails handed to SMTP or the outbox, by outcome (sent, failed).',
    labelNames: ['outcome'] as const,
    registers: [this.registry],
  });

  /** `processMetrics`: also the CPU, memory and event loop of the process (only worth it when scraped). */
  constructor(openLiveStreams: () => number, processMetrics: boolean) {
    new Gauge({
      name: 'holvanta_live_streams_open',
      help: 'Live link event streams open now.',
      registers: [this.registry],
      collect() {
        this.set(openLiveStreams());
      },
    });
    this.mails.inc({ outcome: 'sent' }, 0);
    this.mails.inc({ outcome: 'failed' }, 0);
    if (processMetrics) collectDefaultMetrics({ register: this.registry, prefix: 'holvanta_' });
  }

  answered(route: string, method: string, status: number, seconds: number): void {
    const key = `${route} ${method} ${status}`;
    let series = this.series.get(key);
    if (series === undefined) {
      series = {
        count: this.requests.labels(route, method, String(status)),
        duration: this.durations.labels(route, method),
      };
      this.series.set(key, series);
    }
    series.count.inc();
    series.duration.observe(seconds);
    if (status === 429) this.refusals.inc({ route });
  }

  databaseError(code: string): void {
    this.databaseErrors.inc({ code });
  }

  /** The mailer, counting what it sends and what fails. */
  countMail(mailer: Mailer): Mailer {
    const mails = this.mails;
    return {
      mode: mailer.mode,
      check: () => mailer.check(),
      async send(mail: OutgoingMail) {
        try {
          await mailer.send(mail);
        } catch (error) {
          mails.inc({ outcome: 'failed' });
          throw error;
        }
        mails.inc({ outcome: 'sent' });
      },
    };
  }
}

function routeLabel(request: FastifyRequest): string {
  // Made afresh on every read: read once.
  const route = request.routeOptions;
  if (route.config?.appFile === true) return APP_FILES;
  return request.is404 ? UNMATCHED : (route.url ?? UNMATCHED);
}

function sameSecret(given: string, expected: string): boolean {
  // Hashes of equal length, so the comparison takes the same time whatever the given text is.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The message a worker sends the primary for every process's metrics, and the answer. */
interface MetricsAsked {
  readonly holvantaMetricsAsked: number;
}
interface MetricsAnswered {
  readonly holvantaMetricsAnswered: number;
  readonly text: string;
}

const isAsked = (message: unknown): message is MetricsAsked =>
  typeof (message as MetricsAsked | null)?.holvantaMetricsAsked === 'number';
const isAnswered = (message: unknown): message is MetricsAnswered =>
  typeof (message as MetricsAnswered | null)?.holvantaMetricsAnswered === 'number';

/** In the primary of several processes: answers a worker's scrape with the sum over every worker. */
export function relayClusterMetrics(): void {
  const aggregator = new AggregatorRegistry();
  cluster.on('message', (worker, message: unknown) => {
    if (!isAsked(message)) return;
    aggregator.clusterMetrics().then(
      (text) => worker.send({ holvantaMetricsAnswered: message.holvantaMetricsAsked, text }),
      () => worker.send({ holvantaMetricsAnswered: message.holvantaMetricsAsked, text: '' }),
    );
  });
}

let asked = 0;

/** In a worker: every process's metrics, through the primary. */
function clusterText(registry: Registry): Promise<string> {
  const id = ++asked;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      process.off('message', received);
      reject(new Error('The primary process did not send the metrics.'));
    }, 10_000);
    function received(message: unknown) {
      if (!isAnswered(message) || message.holvantaMetricsAnswered !== id) return;
      clearTimeout(timer);
      process.off('message', received);
      resolve(message.text === '' ? registry.metrics() : message.text);
    }
    process.on('message', received);
    process.send?.({ holvantaMetricsAsked: id } satisfies MetricsAsked);
  });
}

/**
 * When a token is set, counts every answer and serves `/metrics` in the Prometheus text format
 * to requests that carry it as a bearer token. With several processes the numbers are the sums
 * over all of them. Register before the routes.
 */
export function registerMetrics(
  app: FastifyInstance,
  metrics: ServerMetrics,
  token: string | undefined,
): void {
  // Without a token nobody can read the counts: the answers are not counted either (on a watcher's
  // poll that was a good share of the time).
  if (token === undefined) return;
  app.addHook('onResponse', (request, reply, done) => {
    metrics.answered(routeLabel(request), request.method, reply.statusCode, reply.elapsedTime / 1000);
    done();
  });
  if (cluster.isWorker) {
    AggregatorRegistry.setRegistries([metrics.registry]);
    // Its constructor makes this worker answer the primary's collection.
    new AggregatorRegistry();
  }
  app.route({
    method: 'GET',
    url: '/metrics',
    onRequest: noStore,
    // Scraped every few seconds: its lines would drown the others.
    config: QUIET_REQUEST_LOG,
    handler: async (request, reply) => {
      const [scheme, given] = (request.headers.authorization ?? '').split(' ');
      if (scheme?.toLowerCase() !== 'bearer' || given === undefined || !sameSecret(given, token)) {
        return reply
          .status(401)
          .header('www-authenticate', 'Bearer')
          .send({ message: 'The metrics need their token.', code: 'unauthorized' });
      }
      const text = cluster.isWorker ? await clusterText(metrics.registry) : await metrics.registry.metrics();
      return reply.type(metrics.registry.contentType).send(text);
    },
  });
}
