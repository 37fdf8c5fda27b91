// Runs every test: lint (ESLint with the import-circle check, Prettier), type checks (as the phone and the web
// builds resolve modules), the phone bundle, unit and component tests, then the browser roads against a fresh web
// build. Any failing step fails the whole command, and so does a process one of them leaves running (a service,
// a PostgreSQL cluster, a browser). Each step prints its duration.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import leftoverCheck from '../test/setup/leftovers.js';

const { leftovers, markRun, removeLeftovers } = leftoverCheck;
// Every process the steps start carries the run's mark, so that what is left at the end is found.
markRun();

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

/** Counts a step that is not a test run as one failed test when its command failed; true when it passed. */
const passes = (code, failure) => {
  if (code === 0) return true;
  status = 1;
  failed += 1;
  if (failure) console.log(failure);
  return false;
};

step('lint');
passes(run('npm', ['run', '--silent', 'lint']), 'lint failed');

step('type check');
passes(run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']), 'type check failed');

// Again as the web build resolves modules (a module's `.web` file first).
step('type check of the web build');
passes(run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']), 'type check of the web build failed');

// The phone build's bundle, so that files only a phone build uses keep bundling.
step('phone bundle');
{
  const bundle = mkdtempSync(join(tmpdir(), 'lodgeverra-android-'));
  const bundled = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', bundle], {
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  });
  rmSync(bundle, { recursive: true, force: true });
  passes(bundled, 'the phone bundle failed');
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
  if (passes(run('node', ['scripts/build-web.mjs']))) {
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
