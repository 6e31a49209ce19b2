import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What the fixture answers to one request. */
export type FixtureReply =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly body: Uint8Array;
      readonly contentType?: string;
    }
  /** Sends the status and headers at once and the body after a pause; without a body, never finishes. */
  | { readonly kind: 'lateBody'; readonly status: number; readonly body?: string; readonly delayMs: number }
  /** Never answers at all: the client's time-out is what ends the request. */
  | { readonly kind: 'hang' }
  /** Accepts the request, then destroys the connection without answering. */
  | { readonly kind: 'drop' };

export type FixtureHandler = FixtureReply | ((request: RecordedRequest) => FixtureReply);

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Header names as they came over the wire, lower-cased, in order. */
  readonly headerNames: readonly string[];
  readonly body: string;
}

export function jsonReply(status: number, value: unknown): FixtureReply {
  return textReply(status, JSON.stringify(value), 'application/json');
}

export function textReply(status: number, text: string, contentType?: string): FixtureReply {
  return { kind: 'answer', status, body: new TextEncoder().encode(text), contentType };
}

export function bytesReply(status: number, bytes: Uint8Array, contentType?: string): FixtureReply {
  return { kind: 'answer', status, body: bytes, contentType };
}

export const HANG: FixtureReply = { kind: 'hang' };
export const DROP: FixtureReply = { kind: 'drop' };
export const STALL_BODY: FixtureReply = { kind: 'lateBody', status: 200, delayMs: 0 };

export function lateBodyReply(status: number, text: string, delayMs: number): FixtureReply {
  return { kind: 'lateBody', status, body: text, delayMs };
}

/**
 * A small programmable HTTP server on 127.0.0.1 for the backend services' tests: each route answers
 * with queued one-shot replies first, then with its standing reply; unknown routes answer 404.
 */
export class FixtureServer {
  readonly requests: RecordedRequest[] = [];
  /** The requests whose client went away before the answer was complete. */
  readonly abandoned: RecordedRequest[] = [];
  private readonly _server: Server;
  private readonly _sockets = new Set<Socket>();
  private readonly _standing = new Map<string, FixtureHandler>();
  private readonly _queued = new Map<string, FixtureHandler[]>();

  private constructor(server: Server) {
    this._server = server;
    server.on('connection', (socket) => {
      this._sockets.add(socket);
      socket.on('close', () => this._sockets.delete(socket));
    });
    server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers,
          headerNames: request.rawHeaders
            .filter((_, index) => index % 2 === 0)
            .map((name) => name.toLowerCase()),
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        response.on('close', () => {
          if (!response.writableFinished) this.abandoned.push(recorded);
        });
        this._answer(recorded, response);
      });
    });
  }

  static async start(): Promise<FixtureServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new FixtureServer(server);
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  /** Sets the reply a route gives whenever no one-shot reply is queued. */
  on(method: string, path: string, handler: FixtureHandler): this {
    this._standing.set(routeKey(method, path), handler);
    return this;
  }

  /** Queues replies that the route gives once each, in order, before its standing reply. */
  once(method: string, path: string, ...handlers: FixtureHandler[]): this {
    const key = routeKey(method, path);
    this._queued.set(key, [...(this._queued.get(key) ?? []), ...handlers]);
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.method === method && request.path === path);
  }

  /** Forgets routes and recorded requests, so one server can serve a whole test file. */
  reset(): void {
    this.requests.length = 0;
    this.abandoned.length = 0;
    this._standing.clear();
    this._queued.clear();
  }

  async close(): Promise<void> {
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _answer(request: RecordedRequest, response: ServerResponse): void {
    const key = routeKey(request.method, request.path);
    const handler = this._queued.get(key)?.shift() ?? this._standing.get(key);
    const reply =
      handler === undefined ? jsonReply(404, { message: 'No fixture route.' }) : replyFor(handler, request);
    switch (reply.kind) {
      case 'hang':
        return;
      case 'drop':
        response.socket?.destroy();
        return;
      case 'lateBody': {
        response.writeHead(reply.status, { 'Content-Type': 'application/json' });
        response.write(' ');
        const body = reply.body;
        if (body !== undefined) setTimeout(() => response.end(body), reply.delayMs);
        return;
      }
      case 'answer': {
        const headers: Record<string, string | number> = { 'Content-Length': reply.body.byteLength };
        if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
        response.writeHead(reply.status, headers);
        response.end(reply.body);
      }
    }
  }
}

/** The address of a port that was just free and is closed now: connecting to it is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function replyFor(handler: FixtureHandler, request: RecordedRequest): FixtureReply {
  return typeof handler === 'function' ? handler(request) : handler;
}
