/*
 * Runs the client version download against a local fixture server and then checks, without any
 * network, how the parsed result picks texts for a language. Each download test registers a reply,
 * calls `load`, and compares the returned value, the request the server received and the trace
 * titles. A reply that cannot be used has to end as undefined and not as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { ClientVersionInfo } from './ClientVersionInfo';
import { ClientVersionService } from './ClientVersionService';
import { fixtureBackendPerTest } from './testing/fixtureBackend';
import { closedPortUrl, HANG, jsonReply, textReply, type FixtureReply } from './testing/fixtureServer';

const backend = fixtureBackendPerTest();

/**
 * The default is evaluated at each call, so the server's address is read while a test runs and not
 * when the module loads. Passing another URL replaces only the address; the other options stay
 * those of the test environment.
 */
const load = (baseUrl = backend.server.baseUrl) =>
  new ClientVersionService({ ...backend.env.options(), baseUrl }).loadClientVersion();

describe('loadClientVersion', () => {
  it('reads the version with its per-language texts, without a player key', async () => {
    backend.server.on(
      'GET',
      '/clientversion',
      jsonReply(200, {
        version: ' 2026-08-01 ',
        apkUrl: ' https://golf.example/app.apk ',
        mandatory: true,
        message: { sl: ' Nova različica ', en: '  ', de: 3 },
        whatsNew: { de: ['  a ', '', 3], en: 'not a list' },
      }),
    );
    const info = await load();
    expect(info).toMatchObject({
      version: '2026-08-01',
      apkUrl: 'https://golf.example/app.apk',
      mandatory: true,
    });
    // The blank "en" text and the number under "de" are dropped one by one, without spoiling the
    // usable "sl" text.
    expect([...(info?.messages ?? [])]).toEqual([['sl', 'Nova različica']]);
    // Of the "de" list only 'a' survives trimming and the text check; "en" is skipped whole
    // because its value is not a list.
    expect([...(info?.whatsNew ?? [])]).toEqual([['de', ['a']]]);
    expect(backend.server.requests[0]?.query.toString()).toBe('');
    expect(backend.env.titles()).toEqual([
      'CLIENTVERSION REQUEST GET /clientversion',
      'CLIENTVERSION RESPONSE 200 /clientversion',
    ]);
  });

  // The 404 case carries a body that would parse, so it shows that the status is checked before
  // the content.
  it.each<[string, FixtureReply]>([
    ['no apkUrl', jsonReply(200, { version: '1' })],
    ['a blank version', jsonReply(200, { version: ' ', apkUrl: 'u' })],
    ['no published version (204)', textReply(204, '')],
    ['a refused status', jsonReply(404, { version: '1', apkUrl: 'u' })],
    ['an empty body', textReply(200, '')],
    ['a list body', jsonReply(200, [{ version: '1', apkUrl: 'u' }])],
    ['a body that is not JSON', textReply(200, 'v1', 'text/plain')],
    ['no answer in time', HANG],
  ])('gives none for %s', async (_, reply) => {
    backend.server.on('GET', '/clientversion', reply);
    expect(await load()).toBeUndefined();
  });

  it('gives none when the server cannot be reached, with no error trace', async () => {
    expect(await load(await closedPortUrl())).toBeUndefined();
    // Only the request is traced, because the service's failure handler returns an error without a
    // trace part.
    expect(backend.env.titles()).toEqual(['CLIENTVERSION REQUEST GET /clientversion']);
  });

  it('takes "mandatory" only as the JSON value true', async () => {
    backend.server.on(
      'GET',
      '/clientversion',
      jsonReply(200, { version: '1', apkUrl: 'u', mandatory: 'true' }),
    );
    expect((await load())?.mandatory).toBe(false);
  });
});

describe('ClientVersionInfo', () => {
  const info = (messages: [string, string][], whatsNew: [string, string[]][]) =>
    new ClientVersionInfo({
      version: '1',
      apkUrl: 'u',
      mandatory: false,
      messages: new Map(messages),
      whatsNew: new Map(whatsNew),
    });

  // The order tried is the asked language, then "en", then "sl"; a text in "de" alone is not
  // offered to a "hu" reader.
  it.each([
    [
      [
        ['hu', 'H'],
        ['en', 'E'],
        ['sl', 'S'],
      ],
      'H',
    ],
    [
      [
        ['en', 'E'],
        ['sl', 'S'],
      ],
      'E',
    ],
    [[['sl', 'S']], 'S'],
    [[['de', 'D']], undefined],
  ] as [string, string][][] | unknown[][])('messageForLanguage("hu") with %j is %j', (messages, expected) => {
    expect(info(messages as [string, string][], []).messageForLanguage('hu')).toBe(expected);
  });

  // The fallback order is the same as for messages, but the result without a match is an empty
  // list instead of undefined.
  it.each([
    [
      [
        ['en', ['e']],
        ['sl', ['s']],
      ],
      ['e'],
    ],
    [[['sl', ['s']]], ['s']],
    [[['de', ['a']]], []],
  ] as unknown[][])('whatsNewForLanguage("hu") with %j is %j', (whatsNew, expected) => {
    expect(info([], whatsNew as [string, string[]][]).whatsNewForLanguage('hu')).toEqual(expected);
  });
});
