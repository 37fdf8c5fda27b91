// The cloud service: one Fastify process serving the web app, the API and the help pictures.
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { isUtf8 } from 'node:buffer';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Accounts, type Account } from './accounts';
import { accountRoutes, credentials } from './accountRoutes';
import { ensureDataDir, type ServerOptions } from './config';
import { accountFullMessage, HttpError, messages } from './errors';
import { openStorage, QuotaExceeded, type DocumentStore } from './storage';
import { Budget } from './budget';
import {
  KEEP_ALIVE_TIMEOUT_MS,
  limitConnectionsPerAddress,
  SILENT_CONNECTION_MS,
  timeoutSettings,
} from './connections';
import { freeSpaceOf, NewAccountGate } from './newAccounts';
import { documentRoutes } from './documentRoutes';
import { configRoutes } from './configRoutes';
import { complaintRoutes } from './complaints';
import { addSecurityHeaders, badAddress, clientError } from './securityHeaders';
import { storageFailure } from './storageFailure';
import { analyticsRoutes, EVENTS_PER_ACCOUNT } from './analyticsRoutes';
import { negotiatesEncoding, staticCacheControl } from './staticCaching';
import { healthStream } from './healthStream';
import { LogSummary } from './logger';

/**
 * This adds the field to Fastify's type only. At run time requireAccount fills it, so a handler
 * may rely on it only when that hook, directly or through requireOwner, ran first.
 */
declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
  }
}

export type Service = {
  app: FastifyInstance;
  accounts: Accounts;
  store: DocumentStore;
  /** Starts listening; resolves with the address, e.g. http://127.0.0.1:8080. */
  listen(): Promise<string>;
  close(): Promise<void>;
};

const MiB = 1024 * 1024;
/** The window of the guests allowed per client address (GUESTS_PER_IP). */
const GUEST_WINDOW_MS = 60 * 60 * 1000;

export async function createServer(options: ServerOptions): Promise<Service> {
  ensureDataDir(options.dataDir);
  const publicUrl = options.publicUrl || `http://${options.host}:${options.port || 8080}`;
  const allowedOrigins = new Set<string>([new URL(publicUrl).origin]);
  const addLocalOrigins = (port: number) => {
    for (const host of new Set([options.host, '127.0.0.1', 'localhost'])) allowedOrigins.add(`http://${host}:${port}`);
  };
  if (options.port) addLocalOrigins(options.port);

  // PostgreSQL when DATABASE_URL is set (several processes may share it), else SQLite in the data folder.
  const storage = await openStorage({
    dataDir: options.dataDir,
    databaseUrl: options.databaseUrl,
    quotaBytes: options.accountQuotaBytes,
    eventsPerAccount: EVENTS_PER_ACCOUNT,
  });
  const { pool } = storage;
  const openAccounts = () =>
    Accounts.open({
      pool,
      attemptCounters: storage.attempts,
      dataDir: options.dataDir,
      secret: options.authSecret,
      baseUrl: publicUrl,
      trustedOrigins: [...allowedOrigins],
      signInFailuresPerEmail: options.signInFailuresPerEmail,
      signInAttemptsPerIp: options.signInAttemptsPerIp,
      rateLimitWindowMs: options.rateLimitWindowMs,
      sessionCacheMs: options.sessionCacheMs,
      hashesInFlight: options.hashesInFlight,
    });
  const accounts = await storage.whileStarting(openAccounts);
  const newAccounts = new NewAccountGate(
    freeSpaceOf(options.dataDir),
    options.freeSpaceReserveBytes,
    new Budget(storage.attempts, 'guests', options.guestsPerIp, GUEST_WINDOW_MS),
  );
  const store: DocumentStore = storage.documents;

  const app = Fastify({
    // The framework's own warnings and errors; the requests themselves are not logged, and the
    // credentials never (should a request be logged with its headers).
    logger: {
      level: 'warn',
      redact: {
        paths: [
          'req.headers.authorization',
          'req.headers.cookie',
          'res.headers["set-cookie"]',
          'res.headers["set-auth-token"]',
        ],
        censor: '[hidden]',
      },
    },
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: options.trustProxy,
    http: timeoutSettings(options.requestTimeoutMs),
    requestTimeout: options.requestTimeoutMs,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    connectionTimeout: SILENT_CONNECTION_MS,
    frameworkErrors: badAddress,
    clientErrorHandler: clientError,
    bodyLimit: 1 * MiB,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
  });

  // JSON bodies only (the document routes keep theirs as text, see documentRoutes.ts). They arrive as
  // bytes: a body that is not UTF-8 is refused rather than read with replacement characters.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) return done(new HttpError(400, messages.notUtf8), undefined);
    const text = bytes.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new HttpError(400, messages.notJson), undefined);
    }
  });

  limitConnectionsPerAddress(app.server, options.connectionsPerIp);
  addSecurityHeaders(app);

  // A browser on another site may not change anything here with the landlord's cookie. The complaint
  // form takes no cookie; its page's no-referrer policy makes the browser post it with the origin
  // "null", which it may.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return;
    const origin = request.headers.origin;
    if (origin === 'null' && request.url === '/complaint') return;
    if (typeof origin === 'string' && origin !== '' && !allowedOrigins.has(origin)) {
      throw new HttpError(403, messages.foreignOrigin);
    }
  });

  const failures = new LogSummary();
  // What the service opened closes with it, after the last request.
  app.addHook('onClose', async () => {
    failures.flushAll();
    await accounts.close();
    await storage.close();
  });
  app.setErrorHandler((error: unknown, request, reply) => {
    const e = error as { statusCode?: number; code?: string; message?: string; name?: string };
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message });
    if (error instanceof QuotaExceeded)
      return reply.status(413).send({ message: accountFullMessage(error.quotaBytes) });
    if (e.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const isDocument = request.url.startsWith('/api/data/');
      return reply.status(413).send({ message: isDocument ? messages.tooLarge : messages.requestTooLarge });
    }
    if (e.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
      return reply.status(415).send({ message: messages.wrongContentType });
    if (e.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || e.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.status(400).send({ message: messages.notJson });
    }
    if (typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.status(e.statusCode).send({ message: e.message || messages.notFound });
    }
    // Only the kind of failure is logged: never a body, a password or a token. A client that went away
    // in the middle of its upload is no failure of the service; it is counted with its kind.
    const route = `${request.method} ${request.routeOptions.url ?? ''}`;
    if (request.raw.aborted || (e.code === 'ECONNRESET' && e.message === 'aborted')) {
      failures.line(`upload aborted by the client: ${route}`, `upload aborted by the client: ${route}`);
      return reply.status(400).send({ message: messages.uploadAborted });
    }
    failures.line(
      `failed ${route}: ${e.code ?? e.name ?? 'Error'}`,
      `failed ${route}: ${e.name ?? 'Error'}: ${e.code ?? ''} ${e.message ?? ''}`,
    );
    const storage = storageFailure(error);
    if (storage) return reply.status(storage.statusCode).send({ message: storage.message });
    return reply.status(500).send({ message: messages.internal });
  });

  const requireAccount = async (request: FastifyRequest) => {
    const account = await accounts.current(credentials(request));
    if (!account) throw new HttpError(401, messages.notSignedIn);
    request.account = account;
  };
  const requireOwner = async (request: FastifyRequest) => {
    await requireAccount(request);
    const { uid } = request.params as { uid: string };
    if (request.account?.uid !== uid) throw new HttpError(403, messages.notYours);
  };
  // ---- reachability
  app.get('/api/health', async () => ({ ok: true }));
  await app.register(healthStream);

  // ---- accounts
  await app.register(accountRoutes, { accounts, newAccounts });

  // ---- documents: collection "data", one document per account, and its "DataRevision" slots
  await app.register(documentRoutes, { store, requireOwner });

  // ---- remote configuration and the update manifest of the web app
  await app.register(configRoutes, { dataDir: options.dataDir, webDir: options.webDir });

  // ---- analytics
  await app.register(analyticsRoutes, { analytics: storage.analytics, attempts: storage.attempts, requireAccount });

  // ---- the complaint form the app opens (GET /complaint?email=..., POST /complaint)
  await app.register(complaintRoutes, { complaints: storage.complaints, attempts: storage.attempts });

  // ---- help pictures
  const helpRoots = [options.helpDir, join(options.dataDir, 'help')].filter((dir) => existsSync(dir));
  if (helpRoots.length > 0) {
    await app.register(fastifyStatic, {
      root: helpRoots,
      prefix: '/help/',
      decorateReply: false,
      index: false,
      dotfiles: 'ignore',
    });
  }

  // ---- the web app; index.html for every other page address
  await app.register(fastifyStatic, {
    root: options.webDir,
    prefix: '/',
    index: ['index.html'],
    dotfiles: 'ignore',
    // The build writes .br and .gz beside each file that compresses well (scripts/compressBuild.mjs).
    preCompressed: true,
    // The header comes from setHeaders alone (the plugin's own would replace it).
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', staticCacheControl(path));
      if (negotiatesEncoding(path, existsSync)) res.setHeader('vary', 'Accept-Encoding');
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    // A page address (no file name extension) gets the app; a missing file stays missing.
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      path !== '/api' &&
      !path.startsWith('/help/') &&
      !lastSegment.includes('.');
    if (isPage && existsSync(join(options.webDir, 'index.html'))) {
      reply.header('cache-control', 'no-cache');
      return reply.sendFile('index.html');
    }
    if (isPage) return reply.status(404).send({ message: messages.noWebBuild });
    return reply.status(404).send({ message: messages.notFound });
  });

  let closed = false;
  return {
    app,
    accounts,
    store,
    async listen() {
      const address = await app.listen({ host: options.host, port: options.port });
      const port = Number(new URL(address).port);
      addLocalOrigins(port);
      return `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`;
    },
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
    },
  };
}
