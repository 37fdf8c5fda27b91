// A throwaway PostgreSQL cluster for the service's tests and the benchmark: initdb in a temporary
// folder, its own port on loopback, stopped (and its folder deleted) at the end. A real server, run
// as the postgres user when the tests run as root (PostgreSQL refuses to run as root).
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './ports';

const BIN = process.env.POSTGRES_BIN || '/usr/lib/postgresql/15/bin';
const USER = 'lodgeverra';

export type TestPostgres = {
  /** The server's address without a database, e.g. postgres://lodgeverra@127.0.0.1:5433 */
  serverUrl: string;
  /** Creates a fresh database and answers its URL. */
  newDatabase(): string;
  stop(): void;
};

/** A cluster of the caller's own, which it may stop and start again. */
export type OwnPostgres = TestPostgres & {
  /**
   * Stops the server, ending every connection: "fast" as a restart does, "immediate" as a crash
   * (this cluster commits without waiting for the disk: the last commits may be lost). Its data stays
   * for `resume`.
   */
  pause(mode: 'fast' | 'immediate'): void;
  /** Starts the paused server again on the same port. */
  resume(): void;
};

function run(command: string, args: string[]): string {
  const asRoot = process.getuid?.() === 0;
  const [file, argv] = asRoot
    ? ['runuser', ['-u', 'postgres', '--', join(BIN, command), ...args]]
    : [join(BIN, command), args];
  return execFileSync(file, argv, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

export function postgresInstalled(): boolean {
  return existsSync(join(BIN, 'initdb')) && existsSync(join(BIN, 'pg_ctl'));
}

let databases = 0;

/** Creates a fresh database on a running server and answers its URL. */
function createDatabase(serverUrl: string): string {
  const { port } = new URL(serverUrl);
  // Unique across the processes and the test files that share one cluster.
  const name = `lodgeverra_${process.pid}_${randomBytes(4).toString('hex')}_${++databases}`;
  const created = spawnSync(
    join(BIN, 'psql'),
    ['-q', '-h', '127.0.0.1', '-p', port, '-U', USER, '-d', 'postgres', '-c', `CREATE DATABASE ${name}`],
    { encoding: 'utf8' },
  );
  if (created.status !== 0) throw new Error(`could not create the test database: ${created.stderr}`);
  return `${serverUrl}/${name}`;
}

/** A cluster started by another process (the test run's, shared by its workers): that process stops it. */
export function sharedPostgres(serverUrl: string): TestPostgres {
  return { serverUrl, newDatabase: () => createDatabase(serverUrl), stop: () => undefined };
}

export async function startPostgres(): Promise<OwnPostgres> {
  if (!postgresInstalled())
    throw new Error(`PostgreSQL not found in ${BIN}: install Debian's postgresql package (.ci/run does)`);
  const dir = mkdtempSync(join(tmpdir(), 'lodgeverra-pg-'));
  chmodSync(dir, 0o777);
  const data = join(dir, 'data');
  run('initdb', ['-D', data, '-U', USER, '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync']);
  // A free port can be taken by another process between the look-up and the server's bind (test files run
  // side by side): then the next free port is tried.
  let port = 0;
  const start = () =>
    run('pg_ctl', [
      '-D',
      data,
      '-l',
      join(dir, 'log'),
      '-w',
      '-o',
      `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c max_connections=1000`,
      'start',
    ]);
  for (let attempt = 1; ; attempt += 1) {
    port = await freePort();
    try {
      start();
      break;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  const serverUrl = `postgres://${USER}@127.0.0.1:${port}`;
  return {
    serverUrl,
    newDatabase: () => createDatabase(serverUrl),
    pause(mode) {
      run('pg_ctl', ['-D', data, '-m', mode, '-w', 'stop']);
    },
    resume() {
      start();
    },
    stop,
  };
}
