import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, isAbsolute, resolve } from 'node:path';
import type { LiveSettings } from './live/liveService';
import type { MailLimits } from './services/emailLinks';
import type { LoginThrottleSettings } from './services/rateLimits';
import { defaultConnectionsPerAddress } from './http/connectionShare';
import { fileURLToPath } from 'node:url';

/** The server package folder; relative paths in settings are resolved against it. */
export const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpConfig {
  /** A nodemailer connection URL such as smtp://user:pass@host:587, or host settings. */
  readonly url?: string;
  readonly host?: string;
  readonly port?: number;
  readonly secure?: boolean;
  readonly user?: string;
  readonly password?: string;
}

interface RateLimitConfig {
  readonly max: number;
  readonly timeWindowMs: number;
}

/** Live links: public pages and event streams of shared games. */
type LiveConfig = Omit<LiveSettings, 'publicUrl' | 'databaseUrl'>;

export interface ServerConfig {
  readonly host: string;
  readonly port: number;
  /** Server processes sharing the port; 1 runs the app in this process. */
  readonly workers: number;
  /** More worker deaths than this within a minute stop the server with a failure. */
  readonly workerRestartLimit: number;
  /** On SIGTERM, requests still running after this time are cut off. */
  readonly shutdownTimeoutMs: number;
  /** PostgreSQL connection string; when absent the embedded SQLite file is used. */
  readonly databaseUrl: string | undefined;
  readonly sqliteFile: string;
  readonly corsOrigins: readonly string[];
  /** Base of the links written into e-mails (confirmation, password reset). */
  readonly publicUrl: string;
  readonly smtp: SmtpConfig | undefined;
  readonly mailFrom: string;
  readonly outboxDir: string;
  readonly clientVersionFile: string;
  readonly coursesDir: string;
  /** Built app to serve at "/"; not served when the folder does not exist. */
  readonly appDistDir: string;
  /** Local use only: accounts are usable at once, without the e-mail link. */
  readonly autoConfirmRegistrations: boolean;
  /** Per client address, for every /auth route. */
  readonly authRateLimit: RateLimitConfig;
  /** Per client address, one budget for every request that checks a password (login, logout). */
  readonly passwordRateLimit: RateLimitConfig;
  readonly loginThrottle: LoginThrottleSettings;
  /** Account mails (confirmation, password reset) per hour. */
  readonly mailLimits: MailLimits;
  /** /email_health checks the mail server at most this often and answers from the last check. */
  readonly emailCheckIntervalMs: number;
  readonly emailHealthRateLimit: RateLimitConfig;
  readonly bodyLimitBytes: number;
  /** The whole request (headers and body) must arrive within this time. */
  readonly requestTimeoutMs: number;
  readonly headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  readonly keepAliveTimeoutMs: number;
  /** Open connections per server process; more are closed at once. */
  readonly maxConnections: number;
  /** Of those, the open connections of one client address (not a listed proxy); more are closed at once. */
  readonly connectionsPerAddress: number;
  /** Unconfirmed accounts (and their links) are removed after this time. */
  readonly unconfirmedAccountMs: number;
  /** Player keys unused for this long expire. */
  readonly playerKeyIdleMs: number;
  /** Games neither completed nor changed for this long leave /games/active-for-me. */
  readonly activeGameIdleMs: number;
  readonly logLevel: string;
  /** A poll or app file that took at least this long is logged at the default level all the same. */
  readonly slowRequestMs: number;
  readonly trustProxy: TrustProxy;
  readonly live: LiveConfig;
  /** The bearer token /metrics asks for; without one there is no /metrics. */
  readonly metricsToken: string | undefined;
  /** PostgreSQL connections per server process. */
  readonly dbPoolSize: number;
}

/**
 * Which proxies may name the client in X-Forwarded-For: none, a number of hops in front of the
 * server, a list of proxy addresses (or address ranges), or, unsafe, every hop.
 */
export type TrustProxy = false | true | number | readonly string[];

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:5173',
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

const HOUR_MS = 60 * 60 * 1000;
/** How long each login of an account beyond its ceiling of failures is held. */
const LOGIN_SLOWDOWN_MS = 1000;
const DAY_MS = 24 * HOUR_MS;

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`${name} must be true or false.`);
}

function trustProxyFrom(env: Env): TrustProxy {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || ['false', 'no', 'off', '0'].includes(raw.toLowerCase())) return false;
  // Kept for existing setups; every client then chooses the address it is counted under.
  if (raw.toLowerCase() === 'true') return true;
  if (/^\d+$/.test(raw)) return integer(env, 'TRUST_PROXY', 0, 0, 100);
  const proxies = raw
    .split(',')
    .map((proxy) => proxy.trim())
    .filter((proxy) => proxy !== '');
  for (const proxy of proxies) {
    const [address = '', bits, ...rest] = proxy.split('/');
    const family = isIP(address);
    const maxBits = family === 6 ? 128 : 32;
    const validBits = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= maxBits);
    if (family === 0 || !validBits || rest.length > 0) {
      throw new Error(
        'TRUST_PROXY must be false, a number of proxy hops, or a comma-separated list of proxy addresses.',
      );
    }
  }
  return proxies;
}

/** A share of the process's limit of open files, leaving room for the database and the logs. */
export function defaultMaxConnections(limits = '/proc/self/limits'): number {
  try {
    const line = readFileSync(limits, 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    if (Number.isInteger(soft) && soft > 0) return Math.max(16, Math.floor(soft * 0.9) - 64);
  } catch {
    // Not Linux: the common default limit of 1024 files.
  }
  return 900;
}

function path(env: Env, name: string, fallback: string): string {
  const raw = text(env, name) ?? fallback;
  return isAbsolute(raw) ? raw : resolve(SERVER_ROOT, raw);
}

function smtpFrom(env: Env): SmtpConfig | undefined {
  const url = text(env, 'SMTP_URL');
  if (url !== undefined) return { url };
  const host = text(env, 'SMTP_HOST');
  if (host === undefined) return undefined;
  return {
    host,
    port: integer(env, 'SMTP_PORT', 587, 1, 65535),
    secure: flag(env, 'SMTP_SECURE', false),
    user: text(env, 'SMTP_USER'),
    password: env.SMTP_PASSWORD,
  };
}

/**
 * The links in mails when PUBLIC_URL is not set: the address the server listens on. A server
 * listening on every address (0.0.0.0, ::) has no one name for itself; links then name localhost,
 * and PUBLIC_URL must give the name others reach it by.
 */
function defaultPublicUrl(host: string, port: number): string {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  const name = ['0.0.0.0', '::', '*'].includes(bare) ? 'localhost' : isIP(bare) === 6 ? `[${bare}]` : bare;
  return `http://${name}:${port}`;
}

/** Reads the settings from the environment; every value has a default that suits local use. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const origins = text(env, 'CORS_ORIGINS');
  const requestTimeoutMs = integer(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, 600_000);
  const rateWindowMs = integer(env, 'AUTH_RATE_LIMIT_WINDOW_MS', 60_000, 1000, 86_400_000);
  const host = text(env, 'HOST') ?? 'localhost';
  const maxConnections = integer(env, 'MAX_CONNECTIONS', defaultMaxConnections(), 1, 10_000_000);
  return {
    host,
    port,
    workers: integer(env, 'WORKERS', 1, 1, 64),
    workerRestartLimit: integer(env, 'WORKER_RESTART_LIMIT', 5, 0, 1000),
    shutdownTimeoutMs: integer(env, 'SHUTDOWN_TIMEOUT_MS', 10_000, 100, 600_000),
    databaseUrl: text(env, 'DATABASE_URL'),
    sqliteFile: path(env, 'SQLITE_FILE', 'data/holvanta.sqlite'),
    corsOrigins:
      origins === undefined
        ? DEFAULT_CORS_ORIGINS
        : origins
            .split(',')
            .map((origin) => origin.trim())
            .filter((origin) => origin !== ''),
    publicUrl: (text(env, 'PUBLIC_URL') ?? defaultPublicUrl(host, port)).replace(/\/+$/, ''),
    smtp: smtpFrom(env),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Holvanta <no-reply@localhost>',
    outboxDir: path(env, 'OUTBOX_DIR', 'data/outbox'),
    clientVersionFile: path(env, 'CLIENT_VERSION_FILE', 'data/clientversion.json'),
    coursesDir: path(env, 'COURSES_DIR', '../app/public/docs/courses_json'),
    appDistDir: path(env, 'APP_DIST_DIR', '../app/dist'),
    autoConfirmRegistrations: flag(env, 'AUTO_CONFIRM_REGISTRATION', false),
    authRateLimit: {
      max: integer(env, 'AUTH_RATE_LIMIT_MAX', 30, 1, 1_000_000),
      timeWindowMs: rateWindowMs,
    },
    passwordRateLimit: {
      max: integer(env, 'PASSWORD_RATE_LIMIT_MAX', 30, 1, 1_000_000),
      timeWindowMs: rateWindowMs,
    },
    loginThrottle: {
      failuresBeforeDelay: integer(env, 'LOGIN_FAILURES_BEFORE_DELAY', 5, 1, 1000),
      maxDelayMs: 1000 * integer(env, 'LOGIN_DELAY_MAX_SECONDS', 900, 1, 86_400),
      accountFailuresBeforeSlowdown: integer(
        env,
        'LOGIN_ACCOUNT_FAILURES_BEFORE_SLOWDOWN',
        100,
        1,
        1_000_000,
      ),
      slowdownMs: LOGIN_SLOWDOWN_MS,
    },
    mailLimits: {
      perAccount: integer(env, 'MAIL_PER_ACCOUNT_PER_HOUR', 3, 1, 1000),
      perAddress: integer(env, 'MAIL_PER_ADDRESS_PER_HOUR', 20, 1, 1_000_000),
    },
    emailCheckIntervalMs: 1000 * integer(env, 'EMAIL_CHECK_INTERVAL_SECONDS', 60, 1, 86_400),
    emailHealthRateLimit: {
      max: integer(env, 'EMAIL_HEALTH_RATE_LIMIT_MAX', 30, 1, 1_000_000),
      timeWindowMs: rateWindowMs,
    },
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 64 * 1024, 1024, 10 * 1024 * 1024),
    requestTimeoutMs,
    headersTimeoutMs: integer(
      env,
      'HEADERS_TIMEOUT_MS',
      Math.min(10_000, requestTimeoutMs),
      100,
      requestTimeoutMs,
    ),
    keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT_MS', 5000, 100, 600_000),
    maxConnections,
    connectionsPerAddress: integer(
      env,
      'CONNECTIONS_PER_ADDRESS',
      defaultConnectionsPerAddress(maxConnections),
      1,
      10_000_000,
    ),
    unconfirmedAccountMs: DAY_MS * integer(env, 'UNCONFIRMED_ACCOUNT_DAYS', 7, 1, 3650),
    playerKeyIdleMs: DAY_MS * integer(env, 'PLAYER_KEY_IDLE_DAYS', 180, 1, 36_500),
    activeGameIdleMs: HOUR_MS * integer(env, 'ACTIVE_GAME_IDLE_HOURS', 24, 1, 87_600),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    slowRequestMs: integer(env, 'SLOW_REQUEST_MS', 1000, 1, 600_000),
    trustProxy: trustProxyFrom(env),
    live: {
      linkExpiryDays: integer(env, 'LIVE_LINK_EXPIRY_DAYS', 30, 1, 3650),
      streamIdleSeconds: integer(env, 'LIVE_STREAM_IDLE_SECONDS', 1800, 1, 86_400),
      heartbeatSeconds: integer(env, 'LIVE_HEARTBEAT_SECONDS', 15, 1, 300),
      streamsPerAddress: integer(env, 'LIVE_STREAMS_PER_ADDRESS', 20, 1, 100_000),
      streamsMax: integer(env, 'LIVE_STREAMS_MAX', 10_000, 1, 1_000_000),
      sqlitePollMs: integer(env, 'LIVE_SQLITE_POLL_MS', 250, 20, 10_000),
      linkCheckSeconds: integer(env, 'LIVE_LINK_CHECK_SECONDS', 10, 1, 3600),
    },
    metricsToken: metricsTokenFrom(env),
    dbPoolSize: integer(env, 'DB_POOL_SIZE', 10, 1, 1000),
  };
}

function metricsTokenFrom(env: Env): string | undefined {
  const token = text(env, 'METRICS_TOKEN');
  // A guessable token would open the server's numbers to anyone.
  if (token !== undefined && (token.length < 16 || /\s/.test(token))) {
    throw new Error('METRICS_TOKEN must be at least 16 characters, without blanks.');
  }
  return token;
}
