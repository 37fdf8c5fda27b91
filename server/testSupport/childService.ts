// Starts the real service (npx tsx server/main.ts) as a child process on a free loopback port with a
// fresh data folder, for the service's tests, the browser roads and the benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from './ports';
import { sharedPostgres, startPostgres, type TestPostgres } from './postgres';

export type ChildService = {
  url: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** The database settings the service was started with (empty on the embedded SQLite files). */
  databaseEnv: Record<string, string>;
  /** What the service printed so far (its start line, failures). */
  output(): string;
  /** Stops the service; the data folder stays until remove(). */
  stop(): Promise<void>;
  /** Kills the service at once (SIGKILL), as a crash would. */
  kill(): void;
  /** Stops it (when running) and starts it again on the same port with the same data folder. */
  restart(): Promise<void>;
  /** Stops the service and deletes its data folder. */
  remove(): Promise<void>;
};

export type ChildServiceOptions = {
  webDir?: string;
  dataDir?: string;
  /** Further environment settings, e.g. SIGN_IN_FAILURES_PER_EMAIL. */
  env?: Record<string, string>;
  startTimeoutMs?: number;
  /** A lower limit of open files (descriptors) for the service's processes, as a small server has. */
  openFiles?: number;
};

export const repoRoot = resolve(__dirname, '..', '..');

export { freePort };

/** Ports tried before a start that finds each one taken gives up. */
const PORT_ATTEMPTS = 3;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitForHealth(url: string, child: ChildProcess, timeoutMs: number, output: () => string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`service exited before answering (${child.exitCode ?? child.signalCode}):\n${output()}`);
    }
    try {
      const res = await fetch(url + '/api/health', { signal: AbortSignal.timeout(1000) });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`service did not answer /api/health within ${timeoutMs} ms:\n${output()}`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const kill = (signal: NodeJS.Signals) => {
      try {
        // The child leads its own process group: tsx's node process goes with it.
        if (child.pid) process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    kill('SIGTERM');
  });
}

/** The database the service tests run on: the embedded SQLite files, or PostgreSQL with TEST_DATABASE=postgres. */
export const testDatabase: 'sqlite' | 'postgres' = process.env.TEST_DATABASE === 'postgres' ? 'postgres' : 'sqlite';

let cluster: Promise<TestPostgres> | null = null;

/**
 * A fresh PostgreSQL database on the test run's cluster (TEST_POSTGRES_URL, started by the run's global
 * setup and stopped by its teardown), or else on a throwaway cluster of this process started at the first call.
 */
export async function freshPostgresDatabase(): Promise<string> {
  const shared = process.env.TEST_POSTGRES_URL;
  cluster ??= shared ? Promise.resolve(sharedPostgres(shared)) : startPostgres();
  return (await cluster).newDatabase();
}

export async function startChildService(options: ChildServiceOptions = {}): Promise<ChildService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'lodgeverra-data-'));
  const database: Record<string, string> =
    testDatabase === 'postgres' && !options.env?.DATABASE_URL
      ? {
          DATABASE_URL: await freshPostgresDatabase(),
          AUTH_SECRET: 'test-secret-of-the-service-on-postgres-0123456789',
        }
      : {};
  const webDir = resolve(repoRoot, options.webDir ?? 'dist');
  let port = 0;
  let url = '';
  let log = '';
  let child: ChildProcess | null = null;

  const start = async () => {
    log = '';
    const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');
    const [command, args] = options.openFiles
      ? ['prlimit', [`--nofile=${options.openFiles}`, tsx, 'server/main.ts']]
      : [tsx, ['server/main.ts']];
    const proc = spawn(command, args, {
      cwd: repoRoot,
      // The thread pool's size and the allocator's settings must be set before Node starts (see
      // server/threadPool.ts and the README).
      env: {
        UV_THREADPOOL_SIZE: '16',
        GLIBC_TUNABLES: 'glibc.malloc.mmap_threshold=33554432:glibc.malloc.trim_threshold=67108864',
        // Every test and benchmark comes from loopback: the budgets per address are their own tests'.
        GUESTS_PER_IP: '100000',
        CONNECTIONS_PER_IP: '10000',
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        ...database,
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    child = proc;
    proc.stdout?.on('data', (d: Buffer) => (log += d.toString()));
    proc.stderr?.on('data', (d: Buffer) => (log += d.toString()));
    try {
      await waitForHealth(url, proc, options.startTimeoutMs ?? 60_000, () => log);
    } catch (error) {
      await stopChild(proc);
      throw error;
    }
  };

  const stop = async () => {
    if (child) await stopChild(child);
    child = null;
  };

  // A port found free may be taken by another process before the service binds it: then another is
  // tried. A restart keeps the port, as its callers keep the address.
  for (let attempt = 1; ; attempt++) {
    port = await freePort();
    url = `http://127.0.0.1:${port}`;
    try {
      await start();
      break;
    } catch (error) {
      if (attempt >= PORT_ATTEMPTS || !log.includes('EADDRINUSE')) throw error;
    }
  }
  return {
    url,
    databaseEnv: database,
    port,
    dataDir,
    webDir,
    output: () => log,
    stop,
    kill() {
      const pid = child?.pid;
      if (!pid) return;
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    },
    async restart() {
      await stop();
      await start();
    },
    async remove() {
      await stop();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
