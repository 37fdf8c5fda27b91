// What a test run leaves running: every process started under the run carries its mark in its environment
// (LODGEVERRA_TEST_RUN, set by the run's global setup and inherited by the workers, the services they start,
// PostgreSQL and Chromium), so the processes a crashed or timed-out test file left are found by it, stopped, and
// their folders removed.
const { randomUUID } = require('node:crypto');
const { readFileSync, readdirSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { basename, dirname, resolve } = require('node:path');

const MARK = 'LODGEVERRA_TEST_RUN';

function read(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/** The process's parent and process group, from /proc/<pid>/stat. */
function stat(pid) {
  const text = read(`/proc/${pid}/stat`);
  const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
  return { state: fields[0], ppid: Number(fields[1]), pgid: Number(fields[2]) };
}

function ancestors() {
  const seen = new Set();
  for (let pid = process.pid; pid > 1 && !seen.has(pid); pid = stat(pid).ppid) seen.add(pid);
  return seen;
}

/** The folder a test made for a leftover process, when it is one of the run's temporary folders. */
function folderOf(env, args) {
  const tmp = resolve(tmpdir());
  const candidates = [env.DATA_DIR];
  for (const arg of args) {
    if (arg.startsWith('--user-data-dir=')) candidates.push(arg.slice('--user-data-dir='.length));
  }
  const postgresData = args.indexOf('-D');
  if (postgresData >= 0 && args[postgresData + 1]) candidates.push(dirname(args[postgresData + 1]));
  return candidates.filter(
    (dir) => dir && dirname(resolve(dir)) === tmp && /^(lodgeverra-|playwright_)/.test(basename(dir)),
  );
}

/**
 * The processes of the run still alive, but for this one, its ancestors, Jest's own workers and the shared
 * cluster (whose server address is TEST_POSTGRES_URL); each with its command line and the temporary folders it
 * was given.
 */
function leftovers(run = process.env[MARK]) {
  const sharedPort = process.env.TEST_POSTGRES_URL ? new URL(process.env.TEST_POSTGRES_URL).port : null;
  if (!run) return [];
  const mine = ancestors();
  const found = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const pid = Number(name);
    if (mine.has(pid)) continue;
    const env = Object.fromEntries(
      read(`/proc/${pid}/environ`)
        .split('\0')
        .filter(Boolean)
        .map((entry) => [entry.slice(0, entry.indexOf('=')), entry.slice(entry.indexOf('=') + 1)]),
    );
    if (env[MARK] !== run) continue;
    const { state, pgid } = stat(pid);
    const args = read(`/proc/${pid}/cmdline`).split('\0').filter(Boolean);
    // A cluster's own workers ("postgres: checkpointer") end with its postmaster.
    if (state === 'Z' || args.some((arg) => arg.includes('jest-worker')) || args[0]?.startsWith('postgres:')) continue;
    if (sharedPort && args.some((arg, i) => arg === '-p' && args[i + 1] === sharedPort)) continue;
    found.push({ pid, pgid, command: args.join(' ').slice(0, 160), folders: folderOf(env, args) });
  }
  return found;
}

const pause = new Int32Array(new SharedArrayBuffer(4));
const alive = (pid) => !['', 'Z'].includes(stat(pid).state ?? '');

/** Kills the leftover processes (their whole process groups where they lead one) and removes their folders. */
function removeLeftovers(found) {
  for (const { pid, pgid } of found) {
    try {
      process.kill(pgid === pid ? -pid : pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  // A killed process may still be writing into its folder until it is gone.
  const deadline = Date.now() + 5000;
  while (found.some(({ pid }) => alive(pid)) && Date.now() < deadline) Atomics.wait(pause, 0, 0, 20);
  for (const { folders } of found) for (const dir of folders) rmSync(dir, { recursive: true, force: true });
}

/**
 * Marks the run unless a process above this one already did (the test command over its Jest runs). The mark
 * names the process that made it, so that a mark found in the environment from elsewhere (a shell that set
 * it) is replaced: only processes started under the marking process carry it.
 */
function markRun() {
  const found = process.env[MARK];
  const maker = found ? Number(found.split('-')[0]) : NaN;
  if (!found || !ancestors().has(maker)) process.env[MARK] = `${process.pid}-${randomUUID()}`;
  return process.env[MARK];
}

module.exports = { MARK, leftovers, markRun, removeLeftovers };
