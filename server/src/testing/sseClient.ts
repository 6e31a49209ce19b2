/** One Server-Sent Event as a browser's EventSource would hand it over. */
interface ReceivedEvent {
  /**
   * Undefined when the block had no `id` line.
   */
  readonly id: string | undefined;
  readonly event: string;
  readonly data: unknown;
}

export interface SseConnection {
  readonly status: number;
  readonly headers: Headers;
  /** The next event; fails when none arrives in time or the stream ended. */
  next(timeoutMs?: number): Promise<ReceivedEvent>;
  /** Events and comment lines seen so far, as raw text. */
  rawText(): string;
  /** Resolves when the server ends the stream. */
  readonly ended: Promise<void>;
  close(): void;
}

/** A real client of an event stream over HTTP, reading the wire format line by line. */
export async function openEventStream(
  url: string,
  headers: Record<string, string> = {},
): Promise<SseConnection> {
  const abort = new AbortController();
  // Resolves as soon as the headers are in, so the status can be checked while the body is still
  // streaming.
  const response = await fetch(url, {
    headers: { Accept: 'text/event-stream', ...headers },
    signal: abort.signal,
  });
  // Events nobody has asked for yet. This list and `waiting` are never both filled: `push` serves
  // a waiter first, and `next` empties the queue before it waits.
  const queue: ReceivedEvent[] = [];
  const waiting: ((event: ReceivedEvent | undefined) => void)[] = [];
  let raw = '';
  let finished = false;

  const push = (event: ReceivedEvent | undefined) => {
    const waiter = waiting.shift();
    if (waiter !== undefined) waiter(event);
    else if (event !== undefined) queue.push(event);
  };

  // Reading starts at once and goes on in the background, so events that arrive before the first
  // `next` are kept.
  const ended = (async () => {
    if (response.body === null) return;
    const decoder = new TextDecoderStream();
    const reader = response.body.pipeThrough(decoder).getReader();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        raw += value;
        buffer += value;
        let end: number;
        // A chunk may end in the middle of an event; the rest stays in `buffer` until its blank
        // line arrives. One chunk may also complete several events.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const fields = new Map<string, string>();
          for (const line of block.split('\n')) {
            if (line.startsWith(':') || line === '') continue;
            const colon = line.indexOf(':');
            // Only the first colon separates, so the colons inside JSON data survive: `id: 7`
            // gives `id` and `7`.
            fields.set(line.slice(0, colon), line.slice(colon + 1).trimStart());
          }
          // Blocks of comments alone yield no event, yet remain visible in `rawText`.
          if (!fields.has('data')) continue;
          push({
            id: fields.get('id'),
            event: fields.get('event') ?? 'message',
            data: JSON.parse(fields.get('data') ?? ''),
          });
        }
      }
    } catch {
      // Aborted by close().
    } finally {
      finished = true;
      // Wakes pending `next` calls so that they fail now instead of running into their timeouts.
      for (const waiter of waiting.splice(0)) waiter(undefined);
    }
  })();

  return {
    status: response.status,
    headers: response.headers,
    rawText: () => raw,
    ended,
    close: () => abort.abort(),
    next: (timeoutMs = 5000) => {
      const queued = queue.shift();
      if (queued !== undefined) return Promise.resolve(queued);
      if (finished) return Promise.reject(new Error('The stream has ended.'));
      return new Promise<ReceivedEvent>((resolve, reject) => {
        const timer = setTimeout(() => {
          // A waiter left in the list would swallow the next event after its promise had already
          // failed.
          waiting.splice(waiting.indexOf(waiter), 1);
          reject(new Error(`No event within ${timeoutMs} ms.`));
        }, timeoutMs);
        const waiter = (event: ReceivedEvent | undefined) => {
          // A timer left running would later find index -1 and splice another call's waiter off
          // the end of the list.
          clearTimeout(timer);
          if (event === undefined) reject(new Error('The stream has ended.'));
          else resolve(event);
        };
        waiting.push(waiter);
      });
    },
  };
}
