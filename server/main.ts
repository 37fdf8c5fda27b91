// Starts the cloud service with the settings of the environment (see server/config.ts).
import './threadPool';
import { createServer } from './app';
import { optionsFromEnv } from './config';
import { storageFailure } from './storageFailure';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const service = await createServer(options);
  const url = await service.listen();
  console.log(`Lodgeverra service listening on ${url} (data ${options.dataDir}, web ${options.webDir})`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const e = error as { message?: string };
  const reason = e?.message ?? String(error);
  // A full disk or a folder the service may not write: say so rather than only the library's words.
  const where = storageFailure(error) ? `the data folder (DATA_DIR) cannot be written: ` : '';
  console.error(`Lodgeverra service failed to start: ${where}${reason}`);
  process.exit(1);
});
