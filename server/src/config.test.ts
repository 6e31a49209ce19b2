import { describe, expect, it } from 'vitest';
import { DEFAULT_CORS_ORIGINS, defaultMaxConnections, loadConfig, SERVER_ROOT } from './config';

describe('loadConfig', () => {
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['2', 2],
    ['10.0.0.1, 10.0.1.0/24,::1', ['10.0.0.1', '10.0.1.0/24', '::1']],
  ])('reads TRUST_PROXY %s', (value, trust) => {
    expect(loadConfig(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  it('has time limits and a connection cap that fit the open-file limit', () => {
    expect(loadConfig({})).toMatchObject({
      requestTimeoutMs: 30_000,
      headersTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5000,
      maxConnections: defaultMaxConnections(),
    });
    expect(defaultMaxConnections('/no/such/file')).toBe(900);
  });

  it.each([
    [{ MAX_CONNECTIONS: '300' }, 64],
    [{ MAX_CONNECTIONS: '2000' }, 200],
    [{ MAX_CONNECTIONS: '20' }, 20],
    [{ MAX_CONNECTIONS: '300', CONNECTIONS_PER_ADDRESS: '10' }, 10],
  ])('gives one address a share of the connections: %j', (env, share) => {
    expect(loadConfig(env).connectionsPerAddress).toBe(share);
  });

  it('has local defaults: port 8080, SQLite under ./data, outbox mail, no auto-confirmation', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      workers: 1,
      databaseUrl: undefined,
      sqliteFile: `${SERVER_ROOT}/data/holvanta.sqlite`,
      smtp: undefined,
      publicUrl: 'http://localhost:8080',
      autoConfirmRegistrations: false,
      corsOrigins: DEFAULT_CORS_ORIGINS,
      metricsToken: undefined,
      dbPoolSize: 10,
    });
  });

  it.each([
    [{ HOST: 'golf.example.com', PORT: '9090' }, 'http://golf.example.com:9090'],
    [{ HOST: '192.168.1.20' }, 'http://192.168.1.20:8080'],
    [{ HOST: '0.0.0.0', PORT: '8081' }, 'http://localhost:8081'],
    [{ HOST: '::' }, 'http://localhost:8080'],
    [{ HOST: 'fd00::5' }, 'http://[fd00::5]:8080'],
    [{ HOST: '0.0.0.0', PUBLIC_URL: 'https://golf.example.com/' }, 'https://golf.example.com'],
  ])('builds the links in mails from %j', (env, url) => {
    expect(loadConfig(env).publicUrl).toBe(url);
  });

  it('reads the settings from the environment', () => {
    const config = loadConfig({
      PORT: '9000',
      DATABASE_URL: 'postgres://u@db/holvanta',
      CORS_ORIGINS: 'https://a.test, ,https://b.test',
      PUBLIC_URL: 'https://golf.example.com/',
      SMTP_HOST: 'smtp.example.com',
      SMTP_PORT: '465',
      SMTP_SECURE: 'true',
      AUTO_CONFIRM_REGISTRATION: 'yes',
      OUTBOX_DIR: '/var/mail/holvanta',
      METRICS_TOKEN: 'scrape-0123456789abcdef',
      DB_POOL_SIZE: '25',
    });
    expect(config).toMatchObject({
      port: 9000,
      databaseUrl: 'postgres://u@db/holvanta',
      corsOrigins: ['https://a.test', 'https://b.test'],
      publicUrl: 'https://golf.example.com',
      smtp: { host: 'smtp.example.com', port: 465, secure: true },
      autoConfirmRegistrations: true,
      outboxDir: '/var/mail/holvanta',
      metricsToken: 'scrape-0123456789abcdef',
      dbPoolSize: 25,
    });
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ AUTO_CONFIRM_REGISTRATION: 'sometimes' }, /AUTO_CONFIRM_REGISTRATION/],
    [{ TRUST_PROXY: 'the load balancer' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.1/33' }, /TRUST_PROXY/],
    [{ REQUEST_TIMEOUT_MS: '5000', HEADERS_TIMEOUT_MS: '6000' }, /HEADERS_TIMEOUT_MS/],
    [{ METRICS_TOKEN: 'short' }, /METRICS_TOKEN must be at least 16/],
    [{ METRICS_TOKEN: 'a token with blanks in it' }, /METRICS_TOKEN/],
    [{ DB_POOL_SIZE: '0' }, /DB_POOL_SIZE/],
  ])('refuses %o', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
