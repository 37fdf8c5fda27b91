// The files the service publishes as they stand on disk: the remote configuration of the data
// folder (version notices) and the update manifest of the web build being served. Both are read
// again when they change, without a restart.
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { appVersion, RemoteConfig, writeDefaultRemoteConfig } from './remoteConfig';
import { sendJsonText } from './reply';
import { UpdateManifest } from './updateManifest';

export async function configRoutes(app: FastifyInstance, dirs: { dataDir: string; webDir: string }): Promise<void> {
  const remoteConfigPath = join(dirs.dataDir, 'remote-config.json');
  writeDefaultRemoteConfig(remoteConfigPath, appVersion());
  const remoteConfig = new RemoteConfig(remoteConfigPath);
  const manifest = new UpdateManifest(join(dirs.webDir, 'update-manifest.json'));

  app.get('/api/config', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { values: remoteConfig.values(), fetchedAt: Date.now() };
  });

  // The manifest of the web build, for the app's script updates.
  app.get('/api/updates/manifest', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return sendJsonText(reply, manifest.text());
  });
}
