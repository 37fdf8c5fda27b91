// Runs every test: lint (ESLint with the import-circle check, Prettier), type check, unit and component tests,
// then the browser roads against a fresh web build. Any failing step fails the whole command.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status ?? 1;

const out = mkdtempSync(join(tmpdir(), 'lodgeverra-tests-'));
let passed = 0;
let failed = 0;
let status = 0;

const jest = (projects, file, extra = [], extraEnv = {}) => {
  const args = [
    'jest',
    '--ci',
    '--json',
    '--outputFile',
    file,
    ...projects.flatMap((p) => ['--selectProjects', p]),
    ...extra,
  ];
  const code = run('npx', args, extraEnv);
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (r.numFailedTestSuites > 0 && r.numFailedTests === 0) failed += r.numFailedTestSuites;
  } else if (code !== 0) failed += 1;
  if (code !== 0) status = 1;
};

console.log('== lint');
if (run('npm', ['run', '--silent', 'lint']) !== 0) {
  status = 1;
  failed += 1;
  console.log('lint failed');
}

console.log('== type check');
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  status = 1;
  failed += 1;
  console.log('type check failed');
}

console.log('== unit and component tests');
jest(['unit', 'components', 'web'], join(out, 'unit.json'));

// The tests that run against the real service, again with PostgreSQL as its database (a throwaway
// cluster of their own; PostgreSQL must be installed, as .ci/run does).
console.log('== service tests on PostgreSQL');
jest(
  ['unit'],
  join(out, 'postgres.json'),
  ['--testPathPattern', '(^|/)server/|src/platform/serviceClients|src/store/persistence/__tests__'],
  {
    TEST_DATABASE: 'postgres',
  },
);

const hasE2e = existsSync('test/e2e') && readdirSync('test/e2e').some((f) => f.endsWith('.e2e.ts'));
if (hasE2e && !process.env.SKIP_E2E) {
  console.log('== web build');
  if (run('node', ['scripts/build-web.mjs']) !== 0) {
    status = 1;
    failed += 1;
  } else {
    console.log('== browser roads');
    jest(['e2e'], join(out, 'e2e.json'), ['--runInBand']);
  }
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(status);
