/*
 * Drives a listening server over raw TCP sockets to check how it treats unfinished requests and
 * surplus connections. Each test starts an app with its own limits, then writes partial HTTP by
 * hand. The app and the open sockets are shared module state that is cleared after each test, so
 * the tests must run one at a time.
 */
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

let t: TestApp | undefined;
const sockets: Socket[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets. They go first because a Node
  // server finishes closing only once its connections have ended.
  for (const socket of sockets.splice(0)) socket.destroy();
  await t?.close();
  t = undefined;
});

async function listening(env: Record<string, string>): Promise<number> {
  t = await startTestApp('sqlite', env);
  // Port 0 lets the system pick a free port, which is read back below.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  return (t.app.server.address() as AddressInfo).port;
}

/** A raw connection; resolves what the server sent once it closes the connection. */
function open(port: number): { socket: Socket; closed: Promise<string>; received: () => string } {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // An `error` event without a listener would be thrown; `close` still follows it, so `closed`
  // resolves even after a reset.
  socket.on('error', () => undefined);
  return { socket, closed, received: () => received };
}

describe('slow clients', () => {
  it('closes a connection whose body trickles in once the request time-out has passed', async () => {
    const port = await listening({ REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '500' });
    const { socket, closed } = open(port);
    // The headers are complete but promise 200 body bytes. At one byte per 200 ms the rest needs
    // about 40 seconds, far beyond the 1000 ms limit.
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
    socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n');
    expect(await closed).toMatch(/^HTTP\/1\.1 408|^$/);
  });

  it('closes connections beyond the cap at once and still serves within it', async () => {
    const port = await listening({ MAX_CONNECTIONS: '2', REQUEST_TIMEOUT_MS: '20000' });
    const held = [open(port), open(port)];
    for (const { socket } of held) socket.write('GET /games/alive HTTP/1.1\r\nHost: x\r\n');
    // Lets the server register both held connections, so that the next one is the third.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const refused = open(port);
    expect(await refused.closed).toBe('');
    // The blank line ends the first request's headers, so it can now be answered.
    held[0]?.socket.write('\r\n');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(held[0]?.received()).toMatch(/^HTTP\/1\.1 200/);
  });
});
