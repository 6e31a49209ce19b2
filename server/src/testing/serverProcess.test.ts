/*
 * Checks that the processes of a test server do not outlive their test, whether it calls stop or
 * its run ends without doing so. Both cases note the process ids while the group is alive and
 * afterwards look each one up.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SERVER_ROOT } from '../config';
import { processStat, until } from './processes';
import { startServerProcess, TSX } from './serverProcess';

describe('server processes of a test', { timeout: 60_000 }, () => {
  it('are all ended by stop, even the ones that do not answer SIGTERM', async () => {
    const server = await startServerProcess({ WORKERS: '2' });
    // tsx, the primary and two workers.
    await until(() => (server.group.members().length >= 4 ? true : undefined), 'the workers');
    // Taken before stop, because the group lists only live processes and would have nothing to
    // compare later.
    const members = server.group.members();
    // A suspended process does not act on SIGTERM, so stop has to go on to SIGKILL, which ends
    // suspended processes too.
    for (const pid of members) if (pid !== server.child.pid) process.kill(pid, 'SIGSTOP');
    await server.stop();
    expect(members.filter((pid) => processStat(pid) !== undefined)).toEqual([]);
  });

  it.each(['exit', 'SIGTERM'])(
    'are ended when the test run ends by %s without stopping them',
    async (how) => {
      // A test run of its own that starts a server, prints its processes and ends at once.
      const run = spawn(
        TSX,
        [
          '--eval',
          `import { startServerProcess } from ${JSON.stringify(join(SERVER_ROOT, 'src', 'testing', 'serverProcess.ts'))};
        void startServerProcess({ WORKERS: '2' }).then((server) => {
          console.log(JSON.stringify(server.group.members()));
          if (${JSON.stringify(how)} === 'exit') process.exit(1);
          process.kill(process.pid, 'SIGTERM');
        });`,
        ],
        { cwd: SERVER_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let printed = '';
      run.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
      await new Promise((resolve) => run.once('exit', resolve));
      const members = JSON.parse(printed) as number[];
      // Also guards the wait below, which an empty list would satisfy at once.
      expect(members.length).toBeGreaterThanOrEqual(4);
      // Polled, since killed processes may take a moment to disappear after the run has exited.
      await until(
        () => (members.some((pid) => processStat(pid) !== undefined) ? undefined : true),
        'the server processes to end',
      );
    },
  );
});
