// Settings of the cloud service, read from the environment by main.ts and passed to createServer.
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { ensurePrivateDataDir } from './dataFiles';
import { hashBound } from './threadPool';

export type ServerOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  webDir: string;
  /** Folder of the help pictures shipped with the service. */
  helpDir: string;
  authSecret: string;
  /** Address the app is reached at; trusted as request origin. Empty: http://host:port. */
  publicUrl: string;
  /** Failed sign-ins allowed per e-mail address within the window before refusing. */
  signInFailuresPerEmail: number;
  /** Sign-in and sign-up attempts allowed per client address within the window. */
  signInAttemptsPerIp: number;
  rateLimitWindowMs: number;
  /** How long a checked session is trusted without asking the database again. */
  sessionCacheMs: number;
  /** Password hashes allowed to run at once; account calls beyond it are refused as busy. */
  hashesInFlight: number;
  /**
   * Which reverse proxies are trusted to name the client address (X-Forwarded-For): false (none,
   * the default), true (every one), the nearest n hops, or a list of proxy addresses/ranges.
   */
  trustProxy: boolean | string | ((address: string, hop: number) => boolean);
  /** postgres://... to keep accounts, documents and analytics in PostgreSQL; empty: SQLite in dataDir. */
  databaseUrl: string;
};

const SECRET_FILE = 'auth-secret';

/** Creates the data folder when missing; it and its files are readable by the service's user only. */
export function ensureDataDir(dataDir: string): void {
  ensurePrivateDataDir(dataDir);
}

/**
 * The signing secret: the given one, else the one generated into the data folder on first start
 * (readable by the owner only).
 */
export function loadOrCreateSecret(dataDir: string, given?: string): string {
  if (given && given.trim() !== '') return given.trim();
  ensureDataDir(dataDir);
  const file = join(dataDir, SECRET_FILE);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

function intSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

/** TRUST_PROXY: "" or "false" none, "true" all, a whole number of hops, else addresses (comma-separated). */
export function trustProxySetting(value: string | undefined): ServerOptions['trustProxy'] {
  const v = (value ?? '').trim();
  if (v === '' || v.toLowerCase() === 'false') return false;
  if (v.toLowerCase() === 'true') return true;
  if (/^\d+$/.test(v)) {
    const hops = Number(v);
    return (_address, hop) => hop < hops;
  }
  return v;
}

/** Reads the settings from environment variables (HOST, PORT, DATA_DIR, WEB_DIR, AUTH_SECRET, PUBLIC_URL). */
export function optionsFromEnv(env: NodeJS.ProcessEnv, cwd: string = process.cwd()): ServerOptions {
  const dataDir = resolve(cwd, env.DATA_DIR || 'data');
  return {
    host: env.HOST || '127.0.0.1',
    port: intSetting(env.PORT, 8080, 'PORT'),
    dataDir,
    webDir: resolve(cwd, env.WEB_DIR || 'dist'),
    helpDir: resolve(__dirname, 'help'),
    authSecret: loadOrCreateSecret(dataDir, env.AUTH_SECRET),
    publicUrl: (env.PUBLIC_URL || '').replace(/\/+$/, ''),
    signInFailuresPerEmail: intSetting(env.SIGN_IN_FAILURES_PER_EMAIL, 10, 'SIGN_IN_FAILURES_PER_EMAIL'),
    signInAttemptsPerIp: intSetting(env.SIGN_IN_ATTEMPTS_PER_IP, 300, 'SIGN_IN_ATTEMPTS_PER_IP'),
    rateLimitWindowMs: intSetting(env.RATE_LIMIT_WINDOW_MS, 10 * 60 * 1000, 'RATE_LIMIT_WINDOW_MS'),
    sessionCacheMs: intSetting(env.SESSION_CACHE_MS, 10_000, 'SESSION_CACHE_MS'),
    hashesInFlight: hashBound(intSetting(env.HASHES_IN_FLIGHT, 4, 'HASHES_IN_FLIGHT')),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    databaseUrl: (env.DATABASE_URL || '').trim(),
  };
}
