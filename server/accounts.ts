// Accounts: e-mail and password accounts and guests, kept by better-auth in its own SQLite file.
// The app's account calls are this service's own routes; they call the library's server API and
// pass on the session cookie (web) and the bearer token (native).
import { betterAuth } from 'better-auth';
import { anonymous, bearer } from 'better-auth/plugins';
import { getMigrations } from 'better-auth/db/migration';
import { hashPassword, verifyPassword } from 'better-auth/crypto';
import { AsyncLocalStorage } from 'node:async_hooks';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import type { Pool } from 'pg';
import { privateFile } from './dataFiles';
import { HttpError, messages } from './errors';
import { Budget } from './budget';
import { DEVICE_COOKIE, DeviceTokens } from './deviceTokens';
import { HashGate } from './hashGate';
import { SignInGuard } from './signInGuard';
import type { AttemptCounters } from './storage';
import { SessionReader } from './sessionReader';
import { SessionCache } from './sessionCache';
import {
  checkCredentials,
  MAX_PASSWORD,
  MIN_PASSWORD,
  toAccount,
  type Account,
  type LibraryUser,
} from './accountRules';

export type { Account } from './accountRules';

export type AccountResult = {
  user: Account;
  token: string;
  setCookie: string[];
  /** The device token of a sign-in, sign-up or link (see deviceTokens.ts); none for a guest. */
  deviceToken?: string;
};

/** What the sign-up, sign-in and link calls are sent (their route's schema checks the kinds). */
export type CredentialsBody = { email?: string; password?: string; name?: string; deviceToken?: string };

/** The request facts the account calls need. */
export type Credentials = { authorization?: string; cookie?: string; userAgent?: string; address?: string };

export type AccountsOptions = {
  dataDir: string;
  secret: string;
  baseUrl: string;
  trustedOrigins: string[];
  signInFailuresPerEmail: number;
  signInAttemptsPerIp: number;
  rateLimitWindowMs: number;
  sessionCacheMs: number;
  /** Password hashes allowed to run at once; further account calls get a 503. */
  hashesInFlight: number;
  /** The PostgreSQL pool when DATABASE_URL is set; otherwise accounts.sqlite in the data folder. */
  pool?: Pool;
  /** Where sign-in attempts and the account calls per client address are counted. */
  attemptCounters: AttemptCounters;
};

/** Sessions live long: a guest that loses its session loses its documents for good. */
const SESSION_DAYS = 400;

/** The library's refusals, in the words the app shows. */
function translateLibraryError(error: unknown): never {
  const e = error as { statusCode?: number; status?: number | string; body?: { code?: string; message?: string } };
  const code = e?.body?.code;
  switch (code) {
    case 'INVALID_EMAIL_OR_PASSWORD':
    case 'INVALID_PASSWORD':
    case 'CREDENTIAL_ACCOUNT_NOT_FOUND':
      throw new HttpError(400, messages.wrongPassword);
    case 'USER_ALREADY_EXISTS':
    case 'USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL':
      throw new HttpError(400, messages.emailInUse);
    case 'PASSWORD_TOO_SHORT':
      throw new HttpError(400, messages.weakPassword);
    case 'PASSWORD_TOO_LONG':
      throw new HttpError(400, messages.longPassword);
    case 'INVALID_EMAIL':
      throw new HttpError(400, messages.badEmail);
    default:
      // The library's own check of the address is stricter than ours (a one-letter top-level domain, say).
      if (/^\[body\.email\]/.test(e?.body?.message ?? '')) throw new HttpError(400, messages.badEmail);
      throw error;
  }
}

function isUniqueViolation(error: unknown): boolean {
  const e = error as { code?: string; message?: string };
  return (
    e?.code === 'SQLITE_CONSTRAINT_UNIQUE' || e?.code === '23505' || /UNIQUE constraint failed/.test(String(e?.message))
  );
}

/**
 * A sign-up's password hash, made before the library's sign-up transaction starts: the library
 * hashes inside that transaction, which would hold the accounts database (and every session check
 * behind it) for the length of the hash.
 */
const prehashed = new AsyncLocalStorage<{ password: string; hash: string }>();

async function hashOutsideTransaction(password: string): Promise<string> {
  const ready = prehashed.getStore();
  return ready && ready.password === password ? ready.hash : hashPassword(password);
}

function buildAuth(options: AccountsOptions, db: Kysely<unknown>, type: 'sqlite' | 'postgres') {
  return betterAuth({
    appName: 'Lodgeverra',
    baseURL: options.baseUrl,
    secret: options.secret,
    database: { db, type, transaction: true },
    emailAndPassword: {
      enabled: true,
      minPasswordLength: MIN_PASSWORD,
      maxPasswordLength: MAX_PASSWORD,
      autoSignIn: true,
      password: { hash: hashOutsideTransaction, verify: ({ hash, password }) => verifyPassword({ hash, password }) },
    },
    session: { expiresIn: SESSION_DAYS * 24 * 60 * 60, updateAge: 24 * 60 * 60 },
    // A guest is never deleted behind the landlord's back: its documents stay reachable.
    // Only the signed token is a bearer token: a token read from the accounts file alone is not.
    plugins: [anonymous({ disableDeleteAnonymousUser: true }), bearer({ requireSignature: true })],
    trustedOrigins: options.trustedOrigins,
    // Sign-in attempts are limited by this service's own counters (per e-mail and per client).
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    logger: { level: 'error' },
  });
}

type Auth = ReturnType<typeof buildAuth>;

export class Accounts {
  private readonly openReader: () => SessionReader;
  private reader: SessionReader | null = null;
  private readonly db: Kysely<unknown>;
  readonly auth: Auth;
  private readonly sessions: SessionCache<Account>;
  private readonly signInGuard: SignInGuard;
  private readonly hashes: HashGate;
  private readonly attemptsPerIp: Budget;
  private readonly devices: DeviceTokens;
  private cookieName = 'better-auth.session_token';

  private constructor(options: AccountsOptions) {
    const { pool } = options;
    if (pool) {
      this.db = new Kysely<unknown>({ dialect: new PostgresDialect({ pool }) });
      this.openReader = () => SessionReader.postgres(pool, options.secret);
    } else {
      const file = privateFile(options.dataDir, 'accounts.sqlite');
      const sqlite = new Database(file);
      sqlite.pragma('journal_mode = WAL');
      // NORMAL as for the documents: in WAL mode a crash of the process loses nothing; FULL would add
      // an fsync on the main thread to every sign-up and session, stalling every save meanwhile.
      sqlite.pragma('synchronous = NORMAL');
      sqlite.pragma('busy_timeout = 5000');
      this.db = new Kysely<unknown>({ dialect: new SqliteDialect({ database: sqlite }) });
      this.openReader = () => SessionReader.sqlite(file, options.secret);
    }
    this.auth = buildAuth(options, this.db, pool ? 'postgres' : 'sqlite');
    this.sessions = new SessionCache<Account>(options.sessionCacheMs);
    this.signInGuard = new SignInGuard(
      options.signInFailuresPerEmail,
      options.rateLimitWindowMs,
      options.attemptCounters,
    );
    this.hashes = new HashGate(options.hashesInFlight);
    this.devices = new DeviceTokens(options.secret);
    this.attemptsPerIp = new Budget(
      options.attemptCounters,
      'account-calls',
      options.signInAttemptsPerIp,
      options.rateLimitWindowMs,
    );
  }

  /** Opens the accounts file and creates or updates the library's tables. */
  static async open(options: AccountsOptions): Promise<Accounts> {
    const accounts = new Accounts(options);
    const { runMigrations } = await getMigrations(accounts.auth.options);
    await runMigrations();
    const context = await accounts.auth.$context;
    accounts.cookieName = context.authCookies.sessionToken.name;
    accounts.reader = accounts.openReader();
    return accounts;
  }

  async close(): Promise<void> {
    this.reader?.close();
    await this.db.destroy();
  }

  /** Counts an account call of a client address; refuses once the address has used up its attempts. */
  async checkClient(ip: string): Promise<void> {
    if (!(await this.attemptsPerIp.take(ip))) throw new HttpError(429, messages.tooManyRequests);
  }

  async signUp(body: CredentialsBody, creds: Credentials): Promise<AccountResult> {
    const { email, password } = checkCredentials(body, true);
    const name = (body.name ?? '').trim().slice(0, 100);
    try {
      const { headers, response } = await this.hashes.run(async () => {
        const hash = await hashPassword(password);
        return prehashed.run({ password, hash }, () =>
          this.auth.api.signUpEmail({
            body: { email, password, name },
            headers: this.freshHeaders(creds),
            returnHeaders: true,
          }),
        );
      });
      if (!response.token) throw new Error('sign-up returned no session');
      return this.withDevice(this.result(response.user as LibraryUser, response.token, headers), email);
    } catch (error) {
      translateLibraryError(error);
    }
  }

  async signIn(body: CredentialsBody, creds: Credentials): Promise<AccountResult> {
    const { email, password } = checkCredentials(body, false);
    const deviceToken = body.deviceToken ?? cookieValue(creds.cookie, DEVICE_COOKIE);
    const knownDevice = this.devices.isValid(deviceToken ?? undefined, email);
    const ticket = await this.signInGuard.begin(email, creds.address ?? '', knownDevice);
    let signedIn: AccountResult;
    try {
      const { headers, response } = await this.hashes.run(() =>
        this.auth.api.signInEmail({
          body: { email, password },
          headers: this.freshHeaders(creds),
          returnHeaders: true,
        }),
      );
      signedIn = this.result(response.user as LibraryUser, response.token, headers);
    } catch (error) {
      const code = (error as { body?: { code?: string } })?.body?.code;
      if (code === 'INVALID_EMAIL_OR_PASSWORD' || code === 'INVALID_PASSWORD') await ticket.failed();
      else await ticket.abandoned();
      translateLibraryError(error);
    }
    await ticket.succeeded();
    return this.withDevice(signedIn, email);
  }

  async guest(creds: Credentials): Promise<AccountResult> {
    const { headers, response } = await this.auth.api.signInAnonymous({
      headers: this.freshHeaders(creds),
      returnHeaders: true,
    });
    if (!response) throw new Error('guest sign-in returned nothing');
    return this.result(response.user as LibraryUser, response.token, headers);
  }

  /**
   * Gives the signed-in guest an e-mail address and password. The account keeps its identifier, so
   * its documents stay where they are; its session stays valid.
   */
  async link(body: CredentialsBody, creds: Credentials): Promise<AccountResult> {
    const session = await this.librarySession(creds);
    if (!session) throw new HttpError(401, messages.notSignedIn);
    const user = session.user as LibraryUser;
    if (user.isAnonymous !== true) throw new HttpError(400, messages.alreadyLinked);
    const { email, password } = checkCredentials(body, true);
    const context = await this.auth.$context;
    if (await context.internalAdapter.findUserByEmail(email)) throw new HttpError(400, messages.emailInUse);
    const hash = await this.hashes.run(() => hashPassword(password));
    const now = new Date();
    try {
      await context.adapter.transaction(async (trx) => {
        await trx.update({
          model: 'user',
          where: [{ field: 'id', value: user.id }],
          update: { email, emailVerified: false, isAnonymous: false, name: '', updatedAt: now },
        });
        await trx.create({
          model: 'account',
          data: {
            userId: user.id,
            providerId: 'credential',
            accountId: user.id,
            password: hash,
            createdAt: now,
            updatedAt: now,
          },
        });
      });
    } catch (error) {
      if (isUniqueViolation(error)) throw new HttpError(400, messages.emailInUse);
      throw error;
    }
    this.sessions.forgetWhere((account) => account.uid === user.id);
    const linked: Account = { uid: user.id, email, displayName: null, isAnonymous: false };
    const token = creds.authorization ? bearerToken(creds.authorization) : this.cookieToken(creds.cookie);
    return this.withDevice({ user: linked, token: token ?? session.session.token, setCookie: [] }, email);
  }

  /** Ends the session on the server and clears the cookie. Without a session there is nothing to end. */
  async signOut(creds: Credentials): Promise<{ setCookie: string[] }> {
    const key = this.cacheKey(creds);
    const session = await this.librarySession(creds);
    if (session) {
      const context = await this.auth.$context;
      await context.internalAdapter.deleteSession(session.session.token);
    }
    if (key) this.sessions.forget(key);
    // The same session may also be cached under its other token form (signed or raw).
    if (session) this.sessions.forgetWhere((account) => account.uid === session.user.id);
    const secure = this.cookieName.startsWith('__Secure-') ? '; Secure' : '';
    return { setCookie: [`${this.cookieName}=; Max-Age=0; Path=/; HttpOnly; SameSite=Lax${secure}`] };
  }

  /** The signed-in account, asked of the library (refreshes the session's age when due). */
  async me(creds: Credentials): Promise<{ user: Account | null; setCookie: string[] }> {
    if (!this.cacheKey(creds)) return { user: null, setCookie: [] };
    const { headers, response } = await this.auth.api.getSession({
      headers: this.sessionHeaders(creds),
      returnHeaders: true,
    });
    if (!response) return { user: null, setCookie: [] };
    const account = toAccount(response.user as LibraryUser);
    const key = this.cacheKey(creds);
    if (key) this.sessions.put(key, account, new Date(response.session.expiresAt).getTime());
    return { user: account, setCookie: headers.getSetCookie() };
  }

  /** The signed-in account for a documents call; checked sessions are trusted for a few seconds. */
  async current(creds: Credentials): Promise<Account | null> {
    const key = this.cacheKey(creds);
    if (!key) return null;
    const cached = this.sessions.get(key);
    if (cached) return cached;
    const session = await this.reader?.read(key.slice(2));
    if (!session) return null;
    this.sessions.put(key, session.account, session.expiresAt);
    return session.account;
  }

  private async librarySession(creds: Credentials) {
    if (!this.cacheKey(creds)) return null;
    return this.auth.api.getSession({ headers: this.sessionHeaders(creds), query: { disableRefresh: true } });
  }

  private result(user: LibraryUser, rawToken: string, headers: Headers): AccountResult {
    // The signed form of the token (as in the cookie) is what the bearer plugin hands out too.
    const signed = headers.get('set-auth-token');
    return { user: toAccount(user), token: signed || rawToken, setCookie: headers.getSetCookie() };
  }

  /** The result with a fresh device token for the e-mail address, in the answer and in a cookie. */
  private withDevice(result: AccountResult, email: string): AccountResult {
    const deviceToken = this.devices.issue(email);
    const secure = this.cookieName.startsWith('__Secure-');
    return { ...result, deviceToken, setCookie: [...result.setCookie, this.devices.cookie(deviceToken, secure)] };
  }

  /** Headers for calls that start a new session: the old session is left out on purpose. */
  private freshHeaders(creds: Credentials): Headers {
    const h = new Headers();
    if (creds.userAgent) h.set('user-agent', creds.userAgent);
    return h;
  }

  private sessionHeaders(creds: Credentials): Headers {
    const h = new Headers();
    if (creds.authorization) h.set('authorization', creds.authorization);
    else if (creds.cookie) {
      const value = this.cookieToken(creds.cookie);
      if (value) h.set('cookie', `${this.cookieName}=${value}`);
    }
    return h;
  }

  private cacheKey(creds: Credentials): string | null {
    if (creds.authorization) {
      const token = bearerToken(creds.authorization);
      return token ? 'b:' + token : null;
    }
    const value = this.cookieToken(creds.cookie);
    return value ? 'c:' + value : null;
  }

  private cookieToken(cookieHeader: string | undefined): string | null {
    return cookieValue(cookieHeader, this.cookieName);
  }
}

/** The value of the named cookie in a Cookie header; null when it is missing or empty. */
function cookieValue(cookieHeader: string | undefined, name: string): string | null {
  if (!cookieHeader) return null;
  for (const part of cookieHeader.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      return value === '' ? null : value;
    }
  }
  return null;
}

function bearerToken(authorization: string): string | null {
  if (authorization.slice(0, 7).toLowerCase() !== 'bearer ') return null;
  const token = authorization.slice(7).trim();
  return token === '' ? null : token;
}
