// Limits on the connections themselves, so that slow or idle clients cannot hold the process's file
// descriptors (each connection takes one) and keep the landlords out:
// - a request must arrive whole within the request timeout (its headers within a third of it),
//   however slowly its body trickles in; Node checks the open requests every few seconds, so a slow
//   request is cut at most a check interval after its timeout;
// - an idle kept-alive connection is closed after a few seconds, a silent one after half a minute;
// - one client address holds at most a number of connections at once; further ones are closed as
//   soon as they are accepted.
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

/** How long a whole request may take by default: a 16 MiB document needs about 3 Mbit/s to arrive in time. */
export const REQUEST_TIMEOUT_MS = 45_000;
/** Idle time after which a kept-alive connection is closed. */
export const KEEP_ALIVE_TIMEOUT_MS = 10_000;
/** Time without a byte in either direction after which a connection is closed. */
export const SILENT_CONNECTION_MS = 30_000;

/** The Node server's settings for a request timeout. */
export function timeoutSettings(requestTimeoutMs: number): ServerOptions {
  return {
    requestTimeout: requestTimeoutMs,
    // Node 20 lets a request run until its headers timeout too: it comes down with the request's.
    headersTimeout: Math.ceil(requestTimeoutMs / 3),
    connectionsCheckingInterval: Math.max(100, Math.min(5_000, Math.ceil(requestTimeoutMs / 9))),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
  };
}

/** Closes a client address's connections past `perAddress` open at once (0: no limit). */
export function limitConnectionsPerAddress(server: Server, perAddress: number): void {
  if (perAddress <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
