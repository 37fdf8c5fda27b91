// Once per Jest run, after the last test file, also after failed or timed-out ones: stops whatever a test
// file left running (a service, a browser) and removes its folder, then stops the shared PostgreSQL cluster.
import { leftovers, removeLeftovers } from './leftovers';

export default function globalTeardown(): void {
  const left = leftovers();
  if (left.length > 0) {
    process.stderr.write(
      `Processes left running by the tests, now stopped:\n${left.map((p) => `  ${p.pid} ${p.command}`).join('\n')}\n`,
    );
    removeLeftovers(left);
  }
  globalThis.lodgeverraPostgres?.stop();
  globalThis.lodgeverraPostgres = undefined;
  delete process.env.TEST_POSTGRES_URL;
}
