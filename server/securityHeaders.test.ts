// The security headers, in process (no port): on the routes' answers, on the framework's own refusal
// of an address it cannot read, and a page's stricter policy of its own kept.
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { complaintRoutes } from './complaints';
import { addSecurityHeaders, badAddress, CONTENT_SECURITY_POLICY } from './securityHeaders';
import { openStorage, type Storage } from './storage';

/**
 * Builds a small Fastify app with the header hook, one plain route and the real complaint routes,
 * then injects requests into it. Ordinary answers get their headers from the hook, while an
 * unreadable address goes to badAddress, which sets them itself; the table covers both paths.
 */
let app: FastifyInstance;
let storage: Storage;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'lodgeverra-headers-'));
  storage = await openStorage({ dataDir, databaseUrl: '', quotaBytes: 1, eventsPerAccount: 1 });
  app = Fastify({ frameworkErrors: badAddress });
  addSecurityHeaders(app);
  app.get('/api/health', async () => ({ ok: true }));
  await app.register(complaintRoutes, { complaints: storage.complaints, attempts: storage.attempts });
});
afterAll(async () => {
  // The app closes before the storage its complaint routes use, and the directory goes last.
  await app?.close();
  await storage?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// The last row would fail if the hook overwrote the page's header, since the shared policy has
// default-src 'self', not 'none'.
test.each([
  ['a route', '/api/health', 200, CONTENT_SECURITY_POLICY],
  ['an unknown address', '/api/nothing', 404, CONTENT_SECURITY_POLICY],
  ['an address the router cannot read', '/%', 400, CONTENT_SECURITY_POLICY],
  ['a page with a stricter policy of its own', '/complaint', 200, expect.stringContaining("default-src 'none'")],
])('%s: %s answers %d with the security headers', async (_name, url, status, policy) => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(status);
  expect(res.headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': policy,
  });
});

test("the refusal of an unreadable address says so in the service's words", async () => {
  const res = await app.inject({ method: 'GET', url: '/%' });
  // Compares the whole body, so extra fields from the framework's default error answer would fail
  // too.
  expect(res.json()).toEqual({ message: 'The address is not valid.' });
});
