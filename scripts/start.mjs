// One command: build the web app (only when its sources changed since the last build), then run the cloud
// service that serves it on http://127.0.0.1:8080.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs', '--if-changed'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
// Run the service in this Node with the TypeScript loader, so signals reach it directly (npx would swallow them).
// The thread pool's size is read when Node starts it (before main.ts runs): see server/threadPool.ts.
// The allocator's settings are read when the process starts: see the README.
const env = {
  UV_THREADPOOL_SIZE: '16',
  GLIBC_TUNABLES: 'glibc.malloc.mmap_threshold=33554432:glibc.malloc.trim_threshold=67108864',
  ...process.env,
};
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
