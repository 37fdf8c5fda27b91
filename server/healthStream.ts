// The health stream: an event stream the web app keeps open to learn at once when the service goes away
// (the connection drops) or comes back (the browser opens it again), so that a save need not ask the
// service whether it answers before every upload. A comment line every few seconds keeps the connection
// from counting as silent; the streams end before the service closes, so none holds the close up.
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { SILENT_CONNECTION_MS } from './connections';
import { SECURITY_HEADERS } from './securityHeaders';

/** Milliseconds the browser waits before it opens a dropped stream again. */
export const STREAM_RETRY_MS = 2000;
const BEAT_MS = Math.floor(SILENT_CONNECTION_MS / 3);

export async function healthStream(app: FastifyInstance): Promise<void> {
  const open = new Set<ServerResponse>();
  app.get('/api/health/stream', (request, reply) => {
    reply.hijack();
    const res = reply.raw;
    // A hijacked answer runs no onSend hook: the security headers are written here.
    res.writeHead(200, { ...SECURITY_HEADERS, 'content-type': 'text/event-stream', 'cache-control': 'no-store' });
    res.write(`retry: ${STREAM_RETRY_MS}\ndata: ok\n\n`);
    open.add(res);
    const beat = setInterval(() => res.write(': beat\n\n'), BEAT_MS);
    request.raw.on('close', () => {
      clearInterval(beat);
      open.delete(res);
    });
  });
  app.addHook('preClose', async () => {
    for (const res of open) res.end();
  });
}
