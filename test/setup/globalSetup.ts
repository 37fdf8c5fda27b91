// Once per Jest run, before any test file: marks the run (every process it starts inherits the mark, see
// leftovers.js) and, where the run holds service tests and PostgreSQL is installed, starts the one throwaway
// cluster the workers share (TEST_POSTGRES_URL): the service tests on PostgreSQL, and the tests of several
// service processes on one database, which always run on it. The teardown stops it; a run stopped by a signal
// stops it too.
import { postgresInstalled, startPostgres, type TestPostgres } from '../../server/testSupport/postgres';
import { leftovers, markRun, removeLeftovers } from './leftovers';

declare global {
  var lodgeverraPostgres: TestPostgres | undefined;
}

/** Whether the run holds the plain Node project, where the service tests are (every project unless selected). */
function runsServiceTests(): boolean {
  const selected: string[] = [];
  let selecting = false;
  for (const arg of process.argv) {
    if (arg === '--selectProjects') selecting = true;
    else if (arg.startsWith('-')) selecting = false;
    else if (selecting) selected.push(arg);
  }
  return selected.length === 0 || selected.includes('unit');
}

export default async function globalSetup(): Promise<void> {
  markRun();
  const wanted = process.env.TEST_DATABASE === 'postgres' || (runsServiceTests() && postgresInstalled());
  if (wanted && !process.env.TEST_POSTGRES_URL) {
    const cluster = await startPostgres();
    globalThis.lodgeverraPostgres = cluster;
    process.env.TEST_POSTGRES_URL = cluster.serverUrl;
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      globalThis.lodgeverraPostgres?.stop();
      removeLeftovers(leftovers());
      process.exit(130);
    });
  }
}
