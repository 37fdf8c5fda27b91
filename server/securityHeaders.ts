// Security headers on every answer: no content sniffing, no framing by other sites, no referrer sent
// on from the app's pages, and a content security policy that the app's own web build satisfies (its
// scripts are files of this origin; its styles are inserted at run time; pictures and crash reports
// may come from configured hosts). The framework's own refusals (a malformed address, a malformed
// request) carry them too.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { messages } from './errors';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const FIXED_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' } as const;

/** Every security header, for answers written past the framework (which then runs no hook of its own). */
export const SECURITY_HEADERS = { ...FIXED_HEADERS, 'content-security-policy': CONTENT_SECURITY_POLICY } as const;

function secure(reply: FastifyReply): void {
  reply.headers(FIXED_HEADERS);
  // A page that states a stricter policy of its own (the complaint form) keeps it.
  if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
}

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    secure(reply);
    return payload;
  });
}

/** The answer to an address the router cannot read (e.g. `GET /%`). */
export function badAddress(_error: Error, _request: FastifyRequest, reply: FastifyReply): void {
  secure(reply);
  void reply.status(400).send({ message: messages.badAddress });
}

/** The answer to a request Node cannot read or that took too long, written straight to the connection. */
export function clientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, messages.requestTimeout]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, messages.requestTooLarge]
        : [400, messages.badRequest];
  const body = JSON.stringify({ message });
  const headers = {
    ...SECURITY_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  if (socket.writable) {
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy();
}
