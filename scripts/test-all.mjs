// Runs every test: lint (ESLint with the import-circle check, Prettier), type check, unit and component tests,
// then the browser roads against a fresh web build. Any failing step fails the whole command, and so does a
// process one of them leaves running (a service, a PostgreSQL cluster, a browser). Each step prints its duration.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import leftoverCheck from '../test/setup/leftovers.js';

const { MARK, leftovers, removeLeftovers } = leftoverCheck;
// Every process the steps start carries the run's mark, so that what is left at the end is found.
process.env[MARK] = randomUUID();

const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status ?? 1;

let stepName = '';
let stepStart = 0;
const endStep = () => {
  if (stepName) console.log(`-- ${stepName}: ${((Date.now() - stepStart) / 1000).toFixed(1)} s`);
  stepName = '';
};
const step = (name) => {
  endStep();
  stepName = name;
  stepStart = Date.now();
  console.log(`== ${name}`);
};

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

step('lint');
if (run('npm', ['run', '--silent', 'lint']) !== 0) {
  status = 1;
  failed += 1;
  console.log('lint failed');
}

step('type check');
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  status = 1;
  failed += 1;
  console.log('type check failed');
}

step('unit and component tests');
jest(['unit', 'components', 'web'], join(out, 'unit.json'));

// The tests that run against the real service, again with PostgreSQL as its database (one throwaway
// cluster for the run, see test/setup/globalSetup.ts; PostgreSQL must be installed, as .ci/run does).
step('service tests on PostgreSQL');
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
  step('web build');
  if (run('node', ['scripts/build-web.mjs']) !== 0) {
    status = 1;
    failed += 1;
  } else {
    step('browser roads');
    jest(['e2e'], join(out, 'e2e.json'), ['--runInBand']);
  }
}

endStep();

const left = leftovers();
if (left.length > 0) {
  status = 1;
  failed += 1;
  console.log(`left running after the tests (now stopped):\n${left.map((p) => `  ${p.pid} ${p.command}`).join('\n')}`);
  removeLeftovers(left);
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(status);
