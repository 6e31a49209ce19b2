/*
 * Tests the server's time-outs and connection limits over real TCP sockets, which injected
 * requests would not exercise. Each test starts its own app on a free loopback port through
 * `listening`, then holds raw connections from `open` in chosen unfinished states and looks at
 * what the server sends before it closes them. The app and the sockets are kept in module
 * variables, so that the clean-up after each test can reach them even when an assertion failed.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { until } from '../testing/processes';
import { startTestApp } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

let t: TestApp | undefined;
const sockets: Socket[] = [];

afterEach(async () => {
  // The sockets go first, since a server that is closing can wait for connections still open;
  // `splice(0)` also empties the list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy();
  await t?.close();
  t = undefined;
});

async function listening(env: Record<string, string>): Promise<number> {
  t = await startTestApp('sqlite', env);
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  return (t.app.server.address() as AddressInfo).port;
}

/** Waits until the test app's server holds this many connections. */
async function untilConnections(app: TestApp, count: number): Promise<void> {
  const held = () =>
    new Promise<number>((resolve, reject) =>
      app.app.server.getConnections((error, connections) => (error ? reject(error) : resolve(connections))),
    );
  // Waits for at least `count` connections and has no limit of its own, so a count that is never
  // reached ends in the test's time-out.
  while ((await held()) < count) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** A raw connection; resolves what the server sent once it closes the connection. */
function open(port: number): { socket: Socket; closed: Promise<string>; received: () => string } {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // An 'error' event without a listener would be thrown; 'close' still follows it, so `closed`
  // resolves after a reset as well.
  socket.on('error', () => undefined);
  return { socket, closed, received: () => received };
}

describe('slow clients', () => {
  it('closes a connection whose body trickles in once the request time-out has passed', async () => {
    const port = await listening({ REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '500' });
    const { socket, closed } = open(port);
    // The headers are complete, so only the request time-out can apply. One of the 200 promised
    // bytes is sent here and one more every 200 ms, which would take about 40 seconds against a
    // limit of one second.
    socket.write(
      'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{',
    );
    // One byte now and then, as an attacker holding the connection would.
    const trickle = setInterval(() => socket.writable && socket.write(' '), 200);
    try {
      const answer = await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(trickle);
    }
  });

  it('closes a connection that never finishes its headers', async () => {
    const port = await listening({ REQUEST_TIMEOUT_MS: '2000', HEADERS_TIMEOUT_MS: '300' });
    const { socket, closed } = open(port);
    // The last line break ends only the Host line; without an empty line after it the headers stay
    // unfinished.
    socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n');
    expect(await closed).toMatch(/^HTTP\/1\.1 408|^$/);
  });

  it('closes connections beyond the cap at once and still serves within it', async () => {
    const port = await listening({ MAX_CONNECTIONS: '2', REQUEST_TIMEOUT_MS: '20000' });
    const held = [open(port), open(port)];
    for (const { socket } of held) socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n');
    // The third must come after the server took both held ones, however slow the machine.
    await untilConnections(t!, 2);
    const refused = open(port);
    expect(await refused.closed).toBe('');
    // The empty line completes the first held request, which shows that refusing the third
    // connection left the earlier ones usable.
    held[0]?.socket.write('\r\n');
    await until(() => (held[0]?.received().includes('\r\n\r\n') ? true : undefined), 'the answer');
    expect(held[0]?.received()).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('connections of one address', () => {
  /** An HTTP request from another loopback address, as a second client would send it. */
  function canaryRequest(port: number): Promise<number | string> {
    // Failures resolve with their message instead of rejecting, so the caller's comparison with
    // 200 shows what went wrong.
    return new Promise((resolve) => {
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/games/alive',
          localAddress: '127.0.0.2',
          agent: false,
          timeout: 10_000,
        },
        (response) => {
          // The body must be consumed, or 'end' would not fire.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      request.on('timeout', () => request.destroy(new Error('timed out')));
      request.on('error', (error) => resolve(error.message));
      request.end();
    });
  }

  it.each([
    ['a client', {}, /^$/],
    ['a listed proxy', { TRUST_PROXY: '127.0.0.1' }, /^HTTP\/1\.1 200/],
  ])('answers a connection beyond the share of %s with %s', async (_case, env, answer) => {
    const port = await listening({ CONNECTIONS_PER_ADDRESS: '2', ...env });
    const held = [open(port), open(port)];
    for (const { socket } of held) socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n');
    await until(
      () => (held.every(({ socket }) => socket.readyState === 'open') ? true : undefined),
      'connections',
    );
    // 'open' is the client's view and can come before the server's connection handler has counted
    // the socket, so the third connection waits a little longer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const third = open(port);
    // `Connection: close` makes the server hang up after answering; otherwise `closed` would stay
    // pending in the proxy case.
    third.socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(await third.closed).toMatch(answer);
  });

  it('cannot take every slot: a flood of idle connections from one address leaves others served', async () => {
    // With 300 connections the default share is 64, as a tenth would be only 30. Of the 400
    // sockets about 336 are thus refused at first, and some 236 slots stay free for the other
    // address.
    const port = await listening({ MAX_CONNECTIONS: '300' });
    // One address opens 400 idle connections and opens each again as soon as it is closed.
    let flooding = true;
    let reopened = 0;
    const flood = () => {
      const { socket, closed } = open(port);
      socket.on('connect', () => socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n'));
      void closed.then(() => {
        if (!flooding) return;
        reopened += 1;
        setTimeout(flood, 200);
      });
    };
    for (let i = 0; i < 400; i++) flood();
    try {
      await until(
        () => (reopened >= 100 ? true : undefined),
        'the flood to be refused beyond its share',
        20_000,
      );
      const answers: (number | string)[] = [];
      for (let i = 0; i < 30; i++) answers.push(await canaryRequest(port));
      expect(answers).toEqual(Array.from({ length: 30 }, () => 200));
    } finally {
      // Destroying the remaining sockets in the clean-up would otherwise make each of them
      // schedule a new connection.
      flooding = false;
    }
  }, 60_000);
});
