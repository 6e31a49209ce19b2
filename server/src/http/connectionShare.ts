import { BlockList, isIP } from 'node:net';
import type { Server } from 'node:net';
import type { TrustProxy } from '../config';

/**
 * The connection share of one client address when none is set: a tenth of the process's
 * connections, but no fewer than 64 (a club's phones and clubhouse screen behind one address,
 * each browser with its six connections and a live stream), and never more than all of them.
 */
export function defaultConnectionsPerAddress(maxConnections: number): number {
  return Math.min(maxConnections, Math.max(64, Math.floor(maxConnections / 10)));
}

/** "::ffff:192.0.2.1" and "192.0.2.1" are one client. */
function clientAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  return address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;
}

/** The listed proxies, whose connections carry many clients and are not held to one client's share. */
function proxyList(trust: TrustProxy): BlockList | undefined {
  if (!Array.isArray(trust)) return undefined;
  const list = new BlockList();
  for (const entry of trust as readonly string[]) {
    const [address = '', bits] = entry.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(bits), type);
  }
  return list;
}

/**
 * Holds each client address to its share of the process's open connections, so that one address
 * opening connection after connection cannot take every slot: those beyond its share are closed
 * at once. Behind proxies named by a hop count (or all trusted) every connection comes from a
 * proxy, which must keep this share itself; only a list of proxies leaves the others held to it.
 */
export function shareConnections(server: Server, perAddress: number, trust: TrustProxy): void {
  if (trust === true || typeof trust === 'number') return;
  const proxies = proxyList(trust);
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = clientAddress(socket.remoteAddress);
    if (address === undefined) return;
    if (proxies?.check(address, isIP(address) === 6 ? 'ipv6' : 'ipv4') === true) return;
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
