// Accounts: e-mail and password accounts and guests, kept by better-auth in its own SQLite file.
// The app's account calls are this service's own routes; they call the library's server API and
// pass on the session cookie (web) and the bearer token (native).
import { betterAuth } from 'better-auth';
import { anonymous, bearer } from 'better-auth/plugins';
import { getMigrations } from 'better-auth/db/migration';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { join } from 'node:path';
import { HttpError, messages } from './errors';
import { AttemptLimiter } from './rateLimit';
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

export type AccountResult = { user: Account; token: string; setCookie: string[] };

/** The request facts the account calls need. */
export type Credentials = { authorization?: string; cookie?: string; userAgent?: string };

export type AccountsOptions = {
  dataDir: string;
  secret: string;
  baseUrl: string;
  trustedOrigins: string[];
  signInFailuresPerEmail: number;
  signInAttemptsPerIp: number;
  rateLimitWindowMs: number;
  sessionCacheMs: number;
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
  return e?.code === 'SQLITE_CONSTRAINT_UNIQUE' || /UNIQUE constraint failed/.test(String(e?.message));
}

function buildAuth(options: AccountsOptions, db: Kysely<unknown>) {
  return betterAuth({
    appName: 'Lodgeverra',
    baseURL: options.baseUrl,
    secret: options.secret,
    // The scrypt hash runs inside the sign-up transaction; this file holds accounts only, so
    // documents are not held up by it.
    database: { db, type: 'sqlite', transaction: true },
    emailAndPassword: {
      enabled: true,
      minPasswordLength: MIN_PASSWORD,
      maxPasswordLength: MAX_PASSWORD,
      autoSignIn: true,
    },
    session: { expiresIn: SESSION_DAYS * 24 * 60 * 60, updateAge: 24 * 60 * 60 },
    // A guest is never deleted behind the landlord's back: its documents stay reachable.
    plugins: [anonymous({ disableDeleteAnonymousUser: true }), bearer()],
    trustedOrigins: options.trustedOrigins,
    // Sign-in attempts are limited by this service's own counters (per e-mail and per client).
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    logger: { level: 'error' },
  });
}

type Auth = ReturnType<typeof buildAuth>;

export class Accounts {
  private readonly sqlite: Database.Database;
  private readonly db: Kysely<unknown>;
  readonly auth: Auth;
  private readonly sessions: SessionCache<Account>;
  private readonly failuresPerEmail: AttemptLimiter;
  private readonly attemptsPerIp: AttemptLimiter;
  private cookieName = 'better-auth.session_token';

  private constructor(options: AccountsOptions) {
    this.sqlite = new Database(join(options.dataDir, 'accounts.sqlite'));
    this.sqlite.pragma('journal_mode = WAL');
    this.sqlite.pragma('synchronous = FULL');
    this.sqlite.pragma('busy_timeout = 5000');
    this.db = new Kysely<unknown>({ dialect: new SqliteDialect({ database: this.sqlite }) });
    this.auth = buildAuth(options, this.db);
    this.sessions = new SessionCache<Account>(options.sessionCacheMs);
    this.failuresPerEmail = new AttemptLimiter(options.signInFailuresPerEmail, options.rateLimitWindowMs);
    this.attemptsPerIp = new AttemptLimiter(options.signInAttemptsPerIp, options.rateLimitWindowMs);
  }

  /** Opens the accounts file and creates or updates the library's tables. */
  static async open(options: AccountsOptions): Promise<Accounts> {
    const accounts = new Accounts(options);
    const { runMigrations } = await getMigrations(accounts.auth.options);
    await runMigrations();
    const context = await accounts.auth.$context;
    accounts.cookieName = context.authCookies.sessionToken.name;
    return accounts;
  }

  async close(): Promise<void> {
    await this.db.destroy();
  }

  /** Counts an account call of a client address; refuses once the address has used up its attempts. */
  checkClient(ip: string): void {
    if (this.attemptsPerIp.isBlocked(ip)) throw new HttpError(429, messages.tooManyRequests);
    this.attemptsPerIp.record(ip);
  }

  async signUp(body: unknown, creds: Credentials): Promise<AccountResult> {
    const { email, password } = checkCredentials(body, true);
    const rawName = (body as Record<string, unknown>).name;
    const name = typeof rawName === 'string' ? rawName.trim().slice(0, 100) : '';
    try {
      const { headers, response } = await this.auth.api.signUpEmail({
        body: { email, password, name },
        headers: this.freshHeaders(creds),
        returnHeaders: true,
      });
      if (!response.token) throw new Error('sign-up returned no session');
      return this.result(response.user as LibraryUser, response.token, headers);
    } catch (error) {
      translateLibraryError(error);
    }
  }

  async signIn(body: unknown, creds: Credentials): Promise<AccountResult> {
    const { email, password } = checkCredentials(body, false);
    if (this.failuresPerEmail.isBlocked(email)) throw new HttpError(429, messages.tooManySignIns);
    try {
      const { headers, response } = await this.auth.api.signInEmail({
        body: { email, password },
        headers: this.freshHeaders(creds),
        returnHeaders: true,
      });
      this.failuresPerEmail.reset(email);
      return this.result(response.user as LibraryUser, response.token, headers);
    } catch (error) {
      const code = (error as { body?: { code?: string } })?.body?.code;
      if (code === 'INVALID_EMAIL_OR_PASSWORD' || code === 'INVALID_PASSWORD') this.failuresPerEmail.record(email);
      translateLibraryError(error);
    }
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
  async link(body: unknown, creds: Credentials): Promise<AccountResult> {
    const session = await this.librarySession(creds);
    if (!session) throw new HttpError(401, messages.notSignedIn);
    const user = session.user as LibraryUser;
    if (user.isAnonymous !== true) throw new HttpError(400, messages.alreadyLinked);
    const { email, password } = checkCredentials(body, true);
    const context = await this.auth.$context;
    if (await context.internalAdapter.findUserByEmail(email)) throw new HttpError(400, messages.emailInUse);
    const hash = await context.password.hash(password);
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
    return { user: linked, token: token ?? session.session.token, setCookie: [] };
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
    const session = await this.librarySession(creds);
    if (!session) return null;
    const account = toAccount(session.user as LibraryUser);
    this.sessions.put(key, account, new Date(session.session.expiresAt).getTime());
    return account;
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
    if (!cookieHeader) return null;
    for (const part of cookieHeader.split(';')) {
      const eq = part.indexOf('=');
      if (eq < 0) continue;
      if (part.slice(0, eq).trim() === this.cookieName) {
        const value = part.slice(eq + 1).trim();
        return value === '' ? null : value;
      }
    }
    return null;
  }
}

function bearerToken(authorization: string): string | null {
  if (authorization.slice(0, 7).toLowerCase() !== 'bearer ') return null;
  const token = authorization.slice(7).trim();
  return token === '' ? null : token;
}
