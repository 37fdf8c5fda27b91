// Builds the web app into dist/ (the cloud service serves it).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.WEB_DIST || 'dist'], {
  stdio: 'inherit',
  env,
});
if (r.status !== 0) process.exit(r.status ?? 1);
const post = spawnSync('node', ['scripts/web-manifest.mjs'], { stdio: 'inherit', env });
process.exit(post.status ?? 1);
