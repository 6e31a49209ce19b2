let lastIssued = 0;

/**
 * Microseconds since the epoch, strictly increasing within the process: local ids are made from it,
 * so two records made in the same millisecond must still differ.
 */
export function nextMicrosecondTimestamp(): number {
  const now = Date.now() * 1000;
  lastIssued = now > lastIssued ? now : lastIssued + 1;
  return lastIssued;
}
