import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { processIds, processStat, readProc, until } from '../testing/processes';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import type { ServerProcess } from '../testing/serverProcess';

/** The processes whose parent is the given one. */
function children(pid: number): number[] {
  return processIds().filter((child) => processStat(child)?.parent === pid);
}

function runsMain(pid: number): boolean {
  return readProc(pid, 'cmdline').includes('main.ts');
}

/**
 * The server's workers: tsx runs the primary as its child, the primary forks the workers (and
 * may have an esbuild helper process, which is not one).
 */
function workersOf(server: ServerProcess): number[] {
  return children(server.child.pid ?? 0)
    .flatMap(children)
    .filter(runsMain);
}

// Each test starts server processes, which takes some seconds on a busy machine.
describe('worker supervision', { timeout: 60_000 }, () => {
  let server: ServerProcess | undefined;
  afterEach(() => server?.stop());

  it('replaces a worker that dies while the other keeps serving', async () => {
    server = await startServerProcess({ WORKERS: '2' });
    const running = server;
    const [victim, survivor] = await until(() => {
      const pids = workersOf(running);
      return pids.length === 2 ? pids : undefined;
    }, 'two workers');
    process.kill(victim ?? 0, 'SIGKILL');
    // Once the primary knows, it hands every new connection to the worker still running.
    await until(
      () => (running.output().includes(`Server worker ${victim} ended by signal SIGKILL`) ? true : undefined),
      'the primary to notice',
    );
    const statuses = [];
    for (let call = 0; call < 10; call += 1) {
      statuses.push((await freshRequest(`${running.baseUrl}/games/alive`)).status);
    }
    expect(statuses).toEqual(Array(10).fill(200));
    const replaced = await until(() => {
      const pids = workersOf(running);
      return pids.length === 2 && !pids.includes(victim ?? 0) ? pids : undefined;
    }, 'a new worker');
    expect(replaced).toContain(survivor);
    expect((await freshRequest(`${running.baseUrl}/games/alive`)).status).toBe(200);
  });

  it('stops with a failure when the workers keep dying', async () => {
    server = await startServerProcess({ WORKERS: '2', WORKER_RESTART_LIMIT: '3' });
    const running = server;
    let code: number | null | undefined;
    void running.exited.then((exitCode) => (code = exitCode));
    await until(() => {
      for (const pid of workersOf(running)) process.kill(pid, 'SIGKILL');
      return code === undefined ? undefined : true;
    }, 'the server to give up');
    expect(code).not.toBe(0);
    expect(running.output()).toMatch(/Server workers keep ending/);
  });

  it('lets a request under way finish on SIGTERM and then exits with 0', async () => {
    server = await startServerProcess({ WORKERS: '2' });
    const running = server;
    const body = JSON.stringify({ email: 'someone@example.com', password: 'a password' });
    const socket = connect(Number(new URL(running.baseUrl).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(
      `POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.slice(0, 10)}`,
    );
    // The request is under way (its headers are read) when the signal arrives; its body follows.
    await new Promise((resolve) => setTimeout(resolve, 300));
    running.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    socket.write(body.slice(10));
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 401/);
    expect(await running.exited).toBe(0);
  });
});
