import { readdirSync, readFileSync } from 'node:fs';

/** What /proc says of a running process; undefined once it has ended (zombies have ended too). */
export interface ProcessStat {
  readonly parent: number;
  readonly group: number;
}

/** Process states of /proc/<pid>/stat that mean ended: zombie, dead. */
const ENDED = ['Z', 'X'];

export function processIds(): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number);
}

/** A file of /proc/<pid>, empty once the process is gone. */
export function readProc(pid: number, file: string): string {
  try {
    return readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return '';
  }
}

export function processStat(pid: number): ProcessStat | undefined {
  const stat = readProc(pid, 'stat');
  // After the name in parentheses: state, parent, group.
  const [state, parent, group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  if (state === undefined || state === '' || ENDED.includes(state)) return undefined;
  return { parent: Number(parent), group: Number(group) };
}

/** Polls until the probe gives a value, failing with what was awaited after `ms`. */
export async function until<T>(probe: () => T | undefined, what: string, ms = 40_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
