/*
 * Builds the app's services over an in-memory platform and points them at a local fixture server,
 * with an HTTP client that notes each request's path before passing it on to a real fetch client.
 * The screen states and the network services under test then make genuine requests, and the noted
 * paths prove that these went through the client handed in. The server is shared by the whole run,
 * while its replies, the client and the services are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FixtureServer, jsonReply } from '@/core/network/testing/fixtureServer';
import { onlineScreenServices, OnlineScreenState } from '@/features/players/screens/online/OnlineScreenState';
import { settingsScreenServices, SettingsScreenState } from '@/features/settings/screens/SettingsScreenState';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type {
  HttpClient,
  HttpRequestOptions,
  HttpRequestWithBody,
  HttpResponse,
} from '@/platform/http/HttpClient';
import { memoryPlatform } from '@/platform/testing/memoryPlatform';
import { createAppServices, type AppServices } from './createAppServices';

/** The platform client, noting the path of every request it is given. */
class NotingHttpClient implements HttpClient {
  /**
   * In call order, noted before the request is sent, so a request that fails is listed too. Host
   * and query are dropped: a call to baseUrl + '/health?x=1' is noted as '/health'.
   */
  readonly paths: string[] = [];
  private readonly _client = new FetchHttpClient();

  get(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    this.paths.push(new URL(url).pathname);
    return this._client.get(url, options);
  }
  post(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    this.paths.push(new URL(url).pathname);
    return this._client.post(url, options);
  }
  put(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    this.paths.push(new URL(url).pathname);
    return this._client.put(url, options);
  }
  delete(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    this.paths.push(new URL(url).pathname);
    return this._client.delete(url, options);
  }
}

const l10n = new AppLocalizationsEn();
let server: FixtureServer;
let client: NotingHttpClient;
let app: AppServices;
beforeAll(async () => {
  server = await FixtureServer.start();
});
afterAll(() => server.close());
// The services are made here and not at the top of the module because the server's address is
// known only once it has started. A new set for each test also means that network services cached
// by an earlier test, with that test's client, are not reused.
beforeEach(() => {
  server.reset();
  client = new NotingHttpClient();
  app = createAppServices(memoryPlatform(), { backend: { client, baseUrl: server.baseUrl } });
});

describe('the HTTP client given to the composition root', () => {
  it('carries the online account screen’s login', async () => {
    server.on('POST', '/auth/login', jsonReply(200, { message: 'Welcome.', playerKey: 'pk-1' }));
    const messages: string[] = [];
    const state = new OnlineScreenState(
      onlineScreenServices(app),
      { scope: new AbortController().signal, showMessage: (text) => messages.push(text) },
      () => l10n,
    );
    await state.open();
    state.setText('email', 'ana@example.com');
    state.setText('password', 'Skrito-1');
    await state.login();
    expect(messages).toEqual(['Welcome.']);
    // The whole list is compared, so this also shows that opening the screen sent no request of
    // its own.
    expect(client.paths).toEqual(['/auth/login']);
  });

  it('carries the settings screen’s connection check', async () => {
    server
      .on('GET', '/games/alive', jsonReply(200, { status: 'alive' }))
      .on('GET', '/health', jsonReply(200, { status: 'ok', database: 'connected' }));
    const state = new SettingsScreenState(
      settingsScreenServices(app),
      {
        scope: new AbortController().signal,
        showMessage: () => undefined,
        openOnlineScreen: async () => undefined,
        openAdvancedSettings: async () => undefined,
      },
      () => l10n,
    );
    await state.load();
    await state.checkConnection();
    expect(state.getSnapshot().checkResult?.healthOk).toBe(true);
    expect(client.paths).toEqual(['/games/alive', '/health']);
  });

  it('is the one client of every backend service, made once', async () => {
    const network = await app.network();
    // Compares identity: both calls must resolve to the very same object, not to two equal ones.
    expect(await app.network()).toBe(network);
    server.on('GET', '/clientversion', jsonReply(204, null));
    await network.clientVersion.loadClientVersion();
    expect(client.paths).toEqual(['/clientversion']);
  });
});
