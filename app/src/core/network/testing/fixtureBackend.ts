import { afterAll, beforeAll, beforeEach } from 'vitest';
import { BackendTestEnvironment } from './backendTestEnvironment';
import { FixtureServer } from './fixtureServer';

export interface FixtureBackend {
  /** The test file's server; its routes and recorded requests are cleared before every test. */
  readonly server: FixtureServer;
  /** A new environment over the server for every test, signed in unless asked otherwise. */
  readonly env: BackendTestEnvironment;
}

/**
 * Registers the hooks of a service test file: one fixture server for the file and a fresh
 * environment before every test. Read its members inside tests and hooks only.
 */
export function fixtureBackendPerTest({
  signedIn = true,
}: { readonly signedIn?: boolean } = {}): FixtureBackend {
  let server: FixtureServer | undefined;
  let env: BackendTestEnvironment | undefined;
  beforeAll(async () => {
    server = await FixtureServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    const started = ready(server);
    started.reset();
    env = new BackendTestEnvironment(started);
    if (signedIn) await env.signIn();
  });
  return {
    get server() {
      return ready(server);
    },
    get env() {
      return ready(env);
    },
  };
}

function ready<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The fixture backend is read before its set-up ran.');
  return value;
}
