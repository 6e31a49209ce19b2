// One keep-alive HTTP/1.1 connection that sends a request and waits for its answer. The load
// generator runs a hundred of these on a few threads, so it stays small: no pooling, no chunked
// bodies (the server always answers with a Content-Length), one request in flight.
import { connect } from 'node:net';
import type { Socket } from 'node:net';

export interface Answer {
  readonly status: number;
  readonly body: string;
}

const HEADER_END = Buffer.from('\r\n\r\n');
/**
 * The leading line break ties the match to the start of a header line, so a longer name ending in
 * content-length does not match.
 */
const CONTENT_LENGTH = /\r\ncontent-length:\s*(\d+)/i;

/**
 * The socket opens on the first request and is reused until it is lost; the next request then
 * opens a new one. There is a single `waiting` slot, so callers must await an answer before
 * sending again, or the second request replaces the first one's callbacks.
 */
export class KeepAliveClient {
  private socket: Socket | undefined;
  private buffered: Buffer = Buffer.alloc(0);
  private waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void } | undefined;

  constructor(
    private readonly port: number,
    private readonly host = '127.0.0.1',
  ) {}

  get(path: string): Promise<Answer> {
    return this.send(`GET ${path} HTTP/1.1\r\nhost: ${this.host}\r\n\r\n`);
  }

  post(path: string, json: string): Promise<Answer> {
    // Content-Length counts bytes, not characters: `é` is one character but two bytes, and too
    // small a count would cut the body short.
    return this.send(
      `POST ${path} HTTP/1.1\r\nhost: ${this.host}\r\ncontent-type: application/json\r\n` +
        `content-length: ${Buffer.byteLength(json)}\r\n\r\n${json}`,
    );
  }

  close(): void {
    this.socket?.destroy();
    this.socket = undefined;
  }

  private send(request: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.connected().write(request);
    });
  }

  private connected(): Socket {
    if (this.socket !== undefined) return this.socket;
    const socket = connect({ port: this.port, host: this.host, noDelay: true });
    socket.on('data', (chunk: Buffer) => this.received(chunk));
    // A socket error is followed by 'close', which calls this again. The first call rejects with
    // the real error and clears `waiting`, so the second has nothing left to reject.
    const lost = (error?: Error) => {
      this.socket = undefined;
      this.buffered = Buffer.alloc(0);
      const waiting = this.waiting;
      this.waiting = undefined;
      waiting?.reject(error ?? new Error('connection closed'));
    };
    socket.on('error', lost);
    socket.on('close', () => lost());
    this.socket = socket;
    return socket;
  }

  private received(chunk: Buffer): void {
    this.buffered = this.buffered.length === 0 ? chunk : Buffer.concat([this.buffered, chunk]);
    const headerEnd = this.buffered.indexOf(HEADER_END);
    if (headerEnd < 0) return;
    const head = this.buffered.toString('latin1', 0, headerEnd);
    const length = CONTENT_LENGTH.exec(head);
    if (length === null) {
      this.waiting?.reject(new Error(`answer without content-length: ${head.split('\r\n')[0]}`));
      this.close();
      return;
    }
    // With the header end at byte 120 and a length of 15, the body spans bytes 124 to 138, so
    // nothing is delivered until 139 bytes are in. Until then the bytes stay in `buffered` for the
    // next chunk.
    const bodyStart = headerEnd + HEADER_END.length;
    const bodyEnd = bodyStart + Number(length[1]);
    if (this.buffered.length < bodyEnd) return;
    // In `HTTP/1.1 200 OK` the status code takes characters 9 to 11.
    const answer = {
      status: Number(head.slice(9, 12)),
      body: this.buffered.toString('utf8', bodyStart, bodyEnd),
    };
    this.buffered = this.buffered.subarray(bodyEnd);
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.resolve(answer);
  }
}
