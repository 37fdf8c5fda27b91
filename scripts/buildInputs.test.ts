// The public settings are inputs of the web build: a build with another value must neither count as
// up to date nor reuse the bundler's transforms made with the old value.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

function inNode(script: string, env: Record<string, string>, type: 'module' | 'commonjs'): string {
  return execFileSync(process.execPath, ['--input-type=' + type, '-e', script], {
    cwd: root,
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', ...env },
    encoding: 'utf8',
  });
}

const stamp = (env: Record<string, string>) =>
  inNode("import { sourceStamp } from './scripts/sourceStamp.mjs'; process.stdout.write(sourceStamp())", env, 'module');
const cacheVersion = (env: Record<string, string>) =>
  inNode("process.stdout.write(String(require('./metro.config.js').cacheVersion))", env, 'commonjs');

const DSN = { EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://key@reports.example/1' };

test.each([
  ['the build stamp', stamp],
  ["the bundler's cache version", cacheVersion],
])('%s changes with a public setting, not with other settings', (_name, read) => {
  const plain = read({ HOME_NOTE: 'a' });
  expect(read({ HOME_NOTE: 'b' })).toBe(plain);
  expect(read({ HOME_NOTE: 'a', ...DSN })).not.toBe(plain);
  expect(read({ ...DSN })).toBe(read({ ...DSN }));
});
