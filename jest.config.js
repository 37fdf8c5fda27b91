// Test projects:
//  unit       – pure TypeScript (store, texts, utilities, server clients) in plain Node
//  components – screens and controls rendered with the native preset
//  web        – web-only layers (files ending .web.test.tsx) rendered with react-native-web
//  e2e        – browser roads against the built web app and the real cloud service
const os = require('node:os');

const esmPackages = [
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'react-native-paper',
  '@sentry',
];

function withEsm(preset) {
  const base = require(preset + '/jest-preset');
  const patterns = (base.transformIgnorePatterns || []).map((p) =>
    p.replace('node_modules/(?!(', 'node_modules/(?!(' + esmPackages.join('|') + '|'),
  );
  return patterns;
}

// On a busy machine a test's time grows with the load. Two things keep the suite steady there:
// - Workers by the memory free as well as by the cores: each rendering worker holds about a gigabyte, and a
//   machine out of memory kills a worker (its file fails) or slows every other one to a crawl. A worker that
//   has grown past the limit is replaced between files.
// - One time limit for every test, long enough for a loaded machine. A test that runs past its limit is failed
//   but goes on running beside the next test, pressing on the screen that test draws: one slow test then
//   fails the next ones with errors of their own (a lost navigation context, an unmounted renderer).
const GIGABYTE = 1024 ** 3;
const maxWorkers = Math.max(1, Math.min(os.cpus().length - 1, Math.floor(os.freemem() / (1.5 * GIGABYTE))));

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '1GB',
  testTimeout: 120_000,
  // One run's shared PostgreSQL cluster, and the stop of whatever a test file left running.
  globalSetup: '<rootDir>/test/setup/globalSetup.ts',
  globalTeardown: '<rootDir>/test/setup/globalTeardown.ts',
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(' + esmPackages.join('|') + ')/)'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/test/setup/expo-env.js' },
    },
    {
      displayName: 'components',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      transformIgnorePatterns: withEsm('jest-expo/ios'),
      setupFiles: ['<rootDir>/test/setup/native.js', '<rootDir>/test/setup/components.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/components-after.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns: withEsm('jest-expo/web'),
      setupFiles: ['<rootDir>/test/setup/components.js', '<rootDir>/test/setup/web.js'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      setupFilesAfterEnv: ['<rootDir>/test/setup/e2e.js'],
    },
  ],
};
