// Once per Jest run, before any test file: marks the run (every process it starts inherits the mark, see
// leftovers.js) and, for the service tests on PostgreSQL, starts the one throwaway cluster the workers share
// (TEST_POSTGRES_URL). The teardown stops it; a run stopped by a signal stops it too.
import { randomUUID } from 'node:crypto';
import { startPostgres, type TestPostgres } from '../../server/testSupport/postgres';
import { MARK, leftovers, removeLeftovers } from './leftovers';

declare global {
  var lodgeverraPostgres: TestPostgres | undefined;
}

export default async function globalSetup(): Promise<void> {
  process.env[MARK] ??= randomUUID();
  if (process.env.TEST_DATABASE === 'postgres' && !process.env.TEST_POSTGRES_URL) {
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
