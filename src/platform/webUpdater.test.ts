// Script updates of the web app against the real service, which serves a build folder made here.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startChildService, type ChildService } from '../../server/testSupport/childService';
import { apiUrl, request } from './http';
import { configurePlatform } from './settings';
import { InstallMode, SyncStatus, type DownloadProgress } from './updatesTypes';
import { createWebUpdater, downloadToCache, type RunningBuild } from './webUpdater';

/**
 * Appears both in the page's HTML and as a listed file, so a running build with this script and no
 * label counts as the served one.
 */
const BUNDLE = '/_expo/static/js/web/index-new.js';
const OLD_BUNDLE = '/_expo/static/js/web/index-old.js';
/**
 * The bodies are plain ASCII, so `body.length` is also the byte count the manifest has to state.
 */
const files = [
  { path: '/index.html', body: '<!doctype html><script src="' + BUNDLE + '"></script>' },
  { path: BUNDLE, body: 'x'.repeat(300_000) },
  { path: '/metadata.json', body: '{}' },
];

let webDir: string;
let service: ChildService;
let deadUrl: string;

/**
 * `extra` is spread last, so it can add or override any field of the manifest. Without
 * `mandatory`, parseManifest reads the update as optional. Only the manifest is rewritten, not the
 * build files, so `listed` can name a file that does not exist.
 */
function writeManifest(
  extra: Record<string, unknown> = {},
  listed = files.map(({ path, body }) => ({ path, size: body.length })),
) {
  writeFileSync(
    join(webDir, 'update-manifest.json'),
    JSON.stringify({ label: 'web-new', appVersion: '1.0.0', builtAt: '2026-01-01T00:00:00Z', files: listed, ...extra }),
  );
}

// The build files and a manifest are on disk before the service starts on that folder. The long
// timeout leaves room for starting the child process.
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'lodgeverra-web-'));
  for (const { path, body } of files) {
    // Joining '..' gives the file's parent folder; `recursive` creates the nested script folders
    // and accepts a folder that already exists.
    mkdirSync(join(webDir, path, '..'), { recursive: true });
    writeFileSync(join(webDir, path), body);
  }
  writeManifest();
  service = await startChildService({ webDir });
  // Nothing is started on this port here, so requests to it are expected to fail.
  deadUrl = `http://127.0.0.1:${await freePort()}`;
}, 120_000);

afterAll(async () => {
  // The service is undefined when its start failed; the optional call still lets the temporary
  // folder be removed.
  await service?.remove();
  rmSync(webDir, { recursive: true, force: true });
});

// Undoes what a test may have changed: the base URL pointed at the dead port, or a manifest with
// other contents. The service runs across all tests, so these two must be reset each time.
beforeEach(() => {
  configurePlatform({ apiBaseUrl: service.url });
  writeManifest();
});

/**
 * The label differs from 'web-new', which alone makes runsBuild answer false; scripts are compared
 * only when the label is null.
 */
const oldBuild: RunningBuild = { label: 'web-old', appVersion: '1.0.0', scripts: [OLD_BUNDLE] };

function updater(running: RunningBuild = oldBuild, answer = true) {
  const reload = jest.fn();
  const prompt = jest.fn(
    async (_title: string, _message: string, _buttons: { install: string; ignore: string | null }) => answer,
  );
  const downloaded: string[] = [];
  const instance = createWebUpdater({
    fetchManifest: () => request<unknown>('GET', '/api/updates/manifest'),
    runningBuild: async () => running,
    download: (path, onBytes) => {
      // Recorded before the fetch, so a download that fails is listed too.
      downloaded.push(path);
      return downloadToCache(apiUrl(path), onBytes);
    },
    prompt,
    reload,
  });
  return { instance, reload, prompt, downloaded };
}

function recorder() {
  const statuses: SyncStatus[] = [];
  const progress: DownloadProgress[] = [];
  return {
    statuses,
    progress,
    onStatus: (status: SyncStatus) => statuses.push(status),
    onProgress: (p: DownloadProgress) => progress.push(p),
  };
}

/**
 * The HTML is 72 bytes, the bundle 300,000 and the metadata 2, so this is 300,074, the same sum
 * sync reports as `totalBytes`.
 */
const TOTAL = files.reduce((sum, file) => sum + file.body.length, 0);

test('a new build is downloaded with progress and installed at once: the page loads again', async () => {
  const { instance, reload, downloaded } = updater();
  const r = recorder();
  const result = await instance.sync(
    { installMode: InstallMode.IMMEDIATE, mandatoryInstallMode: InstallMode.IMMEDIATE },
    r.onStatus,
    r.onProgress,
  );

  expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(r.statuses).toEqual([
    SyncStatus.CHECKING_FOR_UPDATE,
    SyncStatus.DOWNLOADING_PACKAGE,
    SyncStatus.INSTALLING_UPDATE,
    SyncStatus.UPDATE_INSTALLED,
  ]);
  // Files are fetched one after another in manifest order, so the order can be compared as well.
  expect(downloaded).toEqual(files.map((file) => file.path));
  expect(reload).toHaveBeenCalledTimes(1);

  // Progress climbs to the whole build, through steps inside the big file.
  expect(r.progress.every((p) => p.totalBytes === TOTAL)).toBe(true);
  const received = r.progress.map((p) => p.receivedBytes);
  // Sorts a copy, since sort works in place, and compares as numbers rather than texts. Equal
  // neighbours are allowed: the closing report repeats the total already reached.
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(received[received.length - 1]).toBe(TOTAL);
  expect(received.some((bytes) => bytes > 0 && bytes < TOTAL)).toBe(true);
});

test('installed for the next start: no reload now, restartApp() loads it, a second sync finds it installed', async () => {
  const { instance, reload, downloaded } = updater();
  const first = recorder();
  // Without options an optional update defaults to ON_NEXT_RESTART, so the label is kept as
  // pending and the page stays.
  expect(await instance.sync(undefined, first.onStatus)).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(reload).not.toHaveBeenCalled();
  expect(instance.pendingUpdate()).toBe('web-new');

  const second = recorder();
  expect(await instance.sync({ installMode: InstallMode.ON_NEXT_RESTART }, second.onStatus)).toBe(
    SyncStatus.UPDATE_INSTALLED,
  );
  // The pending label equals the offered one, so sync skips prompt, download and install and
  // reports the update as installed straight away.
  expect(second.statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UPDATE_INSTALLED]);
  expect(downloaded).toHaveLength(files.length);
  expect(reload).not.toHaveBeenCalled();

  instance.restartApp();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('restartApp() does nothing while no update waits', () => {
  const { instance, reload } = updater();
  instance.restartApp();
  expect(reload).not.toHaveBeenCalled();
});

// One case for each way runsBuild decides: equal labels, every running script among the offered
// files, and neither label nor scripts.
test.each<[string, RunningBuild]>([
  ['the same label', { label: 'web-new', appVersion: '1.0.0', scripts: [BUNDLE] }],
  ['no label, but the scripts of the served build', { label: null, appVersion: null, scripts: [BUNDLE] }],
  ['no build identity at all (development)', { label: null, appVersion: null, scripts: [] }],
])('up to date when the page runs the served build (%s)', async (_case, running) => {
  const { instance, downloaded } = updater(running);
  const r = recorder();
  expect(await instance.sync({ installMode: InstallMode.IMMEDIATE }, r.onStatus)).toBe(SyncStatus.UP_TO_DATE);
  expect(r.statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  expect(downloaded).toEqual([]);
});

test('the update prompt: ignoring it downloads nothing; accepting it installs', async () => {
  const ignoring = updater(oldBuild, false);
  const r = recorder();
  // Only the title is set, so the message and both button labels fall back to the defaults.
  const dialog = { updateDialog: { title: 'Updating...' }, installMode: InstallMode.ON_NEXT_RESTART };
  expect(await ignoring.instance.sync(dialog, r.onStatus)).toBe(SyncStatus.UPDATE_IGNORED);
  expect(r.statuses).toEqual([
    SyncStatus.CHECKING_FOR_UPDATE,
    SyncStatus.AWAITING_USER_ACTION,
    SyncStatus.UPDATE_IGNORED,
  ]);
  expect(ignoring.prompt).toHaveBeenCalledWith('Updating...', expect.any(String), {
    install: 'Install',
    ignore: 'Ignore',
  });
  expect(ignoring.downloaded).toEqual([]);

  const accepting = updater(oldBuild, true);
  const a = recorder();
  expect(await accepting.instance.sync(dialog, a.onStatus)).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(a.statuses).toEqual([
    SyncStatus.CHECKING_FOR_UPDATE,
    SyncStatus.AWAITING_USER_ACTION,
    SyncStatus.DOWNLOADING_PACKAGE,
    SyncStatus.INSTALLING_UPDATE,
    SyncStatus.UPDATE_INSTALLED,
  ]);
  expect(accepting.reload).not.toHaveBeenCalled();
});

// For a mandatory update `installMode` is not consulted; `mandatoryInstallMode` is missing here
// and defaults to IMMEDIATE, hence the reload despite ON_NEXT_RESTART.
test('a mandatory update offers no ignore button and is installed at once by default', async () => {
  writeManifest({ mandatory: true });
  const { instance, prompt, reload } = updater();
  const result = await instance.sync({
    updateDialog: { title: 'Updating...' },
    installMode: InstallMode.ON_NEXT_RESTART,
  });
  expect(result).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(prompt).toHaveBeenCalledWith('Updating...', expect.any(String), { install: 'Continue', ignore: null });
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a second sync while one runs reports that a sync is in progress', async () => {
  const { instance } = updater();
  const first = recorder();
  const second = recorder();
  // Not awaited on purpose: sync sets its flag before its first await, so the next call already
  // finds it set.
  const running = instance.sync(undefined, first.onStatus);
  const overlapping = await instance.sync(undefined, second.onStatus);
  expect(overlapping).toBe(SyncStatus.SYNC_IN_PROGRESS);
  expect(second.statuses).toEqual([SyncStatus.SYNC_IN_PROGRESS]);
  expect(await running).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(first.statuses[first.statuses.length - 1]).toBe(SyncStatus.UPDATE_INSTALLED);
});

// The failures come at different stages: fetching the manifest, downloading a file, and parsing
// the manifest, where a path starting with '//' is refused.
test.each<[string, () => void]>([
  ['the service cannot be reached', () => configurePlatform({ apiBaseUrl: deadUrl })],
  ['a listed file is missing on the service', () => writeManifest({}, [{ path: '/_expo/missing.js', size: 10 }])],
  ['the manifest names a file of another site', () => writeManifest({}, [{ path: '//evil.example/x.js', size: 10 }])],
])('an unknown error when %s; nothing is installed', async (_case, arrange) => {
  // The change is made inside the test because the table is built before `deadUrl` has a value,
  // and beforeEach would overwrite anything done earlier.
  arrange();
  const { instance, reload } = updater();
  const r = recorder();
  expect(await instance.sync({ installMode: InstallMode.IMMEDIATE }, r.onStatus)).toBe(SyncStatus.UNKNOWN_ERROR);
  // Only the first and last status are fixed, since the missing file also reports
  // DOWNLOADING_PACKAGE in between.
  expect(r.statuses[0]).toBe(SyncStatus.CHECKING_FOR_UPDATE);
  expect(r.statuses[r.statuses.length - 1]).toBe(SyncStatus.UNKNOWN_ERROR);
  expect(r.statuses).not.toContain(SyncStatus.UPDATE_INSTALLED);
  expect(reload).not.toHaveBeenCalled();
  // The pending label is set only after every download has succeeded, so a failure leaves it null.
  expect(instance.pendingUpdate()).toBeNull();
});

test('metadata of the running build: known label and version, else none', async () => {
  expect(await updater().instance.getUpdateMetadata()).toEqual({ label: 'web-old', appVersion: '1.0.0' });
  expect(await updater({ label: null, appVersion: null, scripts: [] }).instance.getUpdateMetadata()).toBeNull();
});
