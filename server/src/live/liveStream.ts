import type { ServerResponse } from 'node:http';
import type { ChangeSubscriber } from './changeFeed';
import type { LoggedChange } from './changeLog';
import { publicChangeEvent } from './publicGame';

export interface LiveStreamTimings {
  readonly heartbeatMs: number;
  /** Closed when no event was sent for this long; the browser reconnects and the link is checked again. */
  readonly idleMs: number;
}

/** A client that reads slower than the game changes is dropped instead of growing this buffer. */
const MAX_BUFFERED_BYTES = 256 * 1024;

/** The browser waits this long before reconnecting after the stream ended. */
const RETRY_MS = 3000;

/**
 * One open Server-Sent Events stream of a live link. Changes arrive from the feed; each goes out
 * once, in id order, with the change's id as the event id, so a reconnecting browser resumes
 * from its Last-Event-ID. Until its own catch-up is written the stream holds what the feed hands
 * it, then drops whatever the catch-up already covered.
 */
export class LiveStream implements ChangeSubscriber {
  private lastSentId = 0;
  private held: LoggedChange[] | undefined = [];
  private heartbeat: NodeJS.Timeout | undefined;
  private idle: NodeJS.Timeout | undefined;
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    private readonly response: ServerResponse,
    private readonly gameId: string,
    readonly linkId: string,
    private readonly timings: LiveStreamTimings,
  ) {
    response.on('close', () => this.close());
  }

  /** Writes the headers; the caller then writes the catch-up and calls `caughtUp`. */
  open(headers: Record<string, string | number | readonly string[]>): void {
    this.response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      // Proxies such as nginx would otherwise hold the events back in their buffer.
      'X-Accel-Buffering': 'no',
    });
    this.write(`retry: ${RETRY_MS}\n\n`);
    this.heartbeat = setInterval(() => this.write(': keep-alive\n\n'), this.timings.heartbeatMs);
    this.restartIdle();
  }

  onClose(listener: () => void): void {
    if (this.closed) listener();
    else this.closeListeners.push(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The game as it stands, under the id of the newest change it includes. */
  sendGame(changeId: number, game: object): void {
    this.sendEvent(changeId, 'game', game);
  }

  send(changes: readonly LoggedChange[]): void {
    for (const logged of changes) {
      if (this.closed) return;
      if (logged.id <= this.lastSentId) continue;
      const { change } = logged;
      if (change.kind === 'linkRevoked' && change.linkIds.includes(this.linkId)) {
        this.close();
        return;
      }
      const event = publicChangeEvent(this.gameId, change);
      if (event === undefined) this.lastSentId = logged.id;
      else this.sendEvent(logged.id, event.event, event.data);
    }
  }

  /** The catch-up is written: what the feed handed over meanwhile goes out now, minus repeats. */
  caughtUp(): void {
    const held = this.held ?? [];
    this.held = undefined;
    this.send(held);
  }

  deliver(changes: readonly LoggedChange[]): void {
    if (this.held !== undefined) this.held.push(...changes);
    else this.send(changes);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.heartbeat);
    clearTimeout(this.idle);
    if (!this.response.writableEnded) this.response.end();
    for (const listener of this.closeListeners.splice(0)) listener();
  }

  private sendEvent(id: number, event: string, data: object): void {
    this.lastSentId = Math.max(this.lastSentId, id);
    this.write(`id: ${id}\nevent: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    this.restartIdle();
  }

  private write(text: string): void {
    if (this.closed) return;
    if (this.response.writableLength > MAX_BUFFERED_BYTES) {
      this.close();
      return;
    }
    this.response.write(text);
  }

  private restartIdle(): void {
    clearTimeout(this.idle);
    this.idle = setTimeout(() => this.close(), this.timings.idleMs);
  }
}
