/*
 * Drives the fetch-based HTTP client against a local fixture server, where each test registers the
 * reply it needs. The tests cover what is sent, how the body bytes become text, how far the
 * time-out reaches, and which error class a failure turns into.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  bytesReply,
  closedPortUrl,
  DROP,
  FixtureServer,
  HANG,
  jsonReply,
  lateBodyReply,
  STALL_BODY,
} from '@/core/network/testing/fixtureServer';
import { FetchHttpClient } from './FetchHttpClient';
import { HttpNetworkError, HttpTimeoutError } from './HttpClient';

const JSON_HEADER = { 'Content-Type': 'application/json' };

let server: FixtureServer;
beforeAll(async () => {
  server = await FixtureServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('FetchHttpClient', () => {
  // One client can serve all the tests, since each request builds its own time-out and the client
  // keeps no state.
  const client = new FetchHttpClient();

  it('sends the method, headers and text body and returns status and body', async () => {
    server.on('PUT', '/players/me', jsonReply(201, { ok: true }));
    const response = await client.put(`${server.baseUrl}/players/me?playerKey=k`, {
      headers: JSON_HEADER,
      body: '{"hcp":12.5}',
      timeoutMs: 2000,
    });
    expect(response).toEqual({ statusCode: 201, body: '{"ok":true}' });
    const [request] = server.requests;
    expect(request?.method).toBe('PUT');
    expect(request?.query.get('playerKey')).toBe('k');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body).toBe('{"hcp":12.5}');
  });

  // The bytes c5 a1 tell the decoders apart: UTF-8 reads them as one character, ISO-8859-1 as two.
  // Byte 80 must stay U+0080, whereas the platform decoder would treat the ISO-8859-1 label as
  // windows-1252 and return a euro sign.
  it.each([
    ['JSON without charset reads UTF-8', 'application/json', [0xc5, 0xa1], 'š'],
    ['a named charset is honoured', 'text/plain; charset=utf-8', [0xc5, 0xa1], 'š'],
    ['a quoted windows-1250 charset is honoured', 'text/plain; charset="windows-1250"', [0x9a], 'š'],
    ['text without charset falls back to ISO-8859-1', 'text/plain', [0xc5, 0xa1], 'Å¡'],
    ['ISO-8859-1 keeps the C1 range byte for byte', 'application/json; charset=ISO-8859-1', [0x80], '\u0080'],
    ['an unknown charset falls back to ISO-8859-1', 'application/json; charset=x-unknown', [0xe8], 'è'],
    ['no content type falls back to ISO-8859-1', undefined, [0xe8], 'è'],
  ])('%s', async (_, contentType, bytes, expected) => {
    server.on('GET', '/body', bytesReply(200, Uint8Array.from(bytes), contentType));
    const response = await client.get(`${server.baseUrl}/body`, { headers: JSON_HEADER, timeoutMs: 2000 });
    expect(response.body).toBe(expected);
  });

  it('reports a server that never answers as a time-out', async () => {
    server.on('GET', '/slow', HANG);
    await expect(
      client.get(`${server.baseUrl}/slow`, { headers: {}, timeoutMs: 150 }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  // Without `limitHeadersOnly` the time-out signal stays attached while the body is read, so it
  // also aborts a body that stops midway.
  it('counts a stalled body against the limit', async () => {
    server.on('GET', '/stall', STALL_BODY);
    await expect(
      client.get(`${server.baseUrl}/stall`, { headers: {}, timeoutMs: 150 }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  // Once `fetch` resolves, the client detaches the timer from the request's signal, so the 1000 ms
  // limit can no longer abort the body read.
  it('reads a late body without a limit once the headers arrived in time', async () => {
    server.on('GET', '/late', lateBodyReply(200, '"late"', 2000));
    const response = await client.get(`${server.baseUrl}/late`, {
      headers: {},
      timeoutMs: 1000,
      limitHeadersOnly: true,
    });
    expect(response.body).toBe(' "late"');
  });

  // Addresses come from functions, as the server does not exist yet when this table is built.
  it.each([
    ['a closed port', async () => `${await closedPortUrl()}/x`],
    [
      'a dropped connection',
      async () => {
        server.on('GET', '/drop', DROP);
        return `${server.baseUrl}/drop`;
      },
    ],
  ])('reports %s as a network failure with the reason', async (_, address) => {
    const url = await address();
    // Catching turns the rejection into a value, so its class and message can both be checked from
    // one request.
    const failure = await client.get(url, { headers: {}, timeoutMs: 2000 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpNetworkError);
    // The dot after the colon demands a reason taken from the error's `cause`; a bare "fetch
    // failed" would not match.
    expect((failure as Error).message).toMatch(/fetch failed: ./);
  });
});
