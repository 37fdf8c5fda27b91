// Test bench for the save routine, the upgrade and the loader: the real cloud service as a child
// process on loopback, the real documents, reachability and account clients pointed at it, a
// fresh store per test and recorders for what the landlord would see.
// babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into an import of this ES module, which plain
// Node cannot load untransformed.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startChildService, type ChildService } from '../../../../server/testSupport/childService';
import { configurePlatform } from '../../../platform/settings';
import { documents, storedDocuments } from '../../../platform/documents';
import { network } from '../../../platform/network';
import { createAuthClient, memorySessionStore } from '../../../platform/authClient';
import { InstallMode, SyncStatus } from '../../../platform/updatesTypes';
import { makeStore, type AppStore } from '../..';
import { forgetBase } from '../cloudBase';
import { configurePersistence, overridePersistence, type PersistenceDeps } from '../deps';
import {
  newRecordings,
  recordingFakes,
  type AlertCall,
  type Recordings,
  type SyncCall,
} from '../../../../test/recordingFakes';

export { SyncStatus };
export const INSTALL_IMMEDIATE = InstallMode.IMMEDIATE;

export const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
export { documents, network, storedDocuments };

export type { AlertCall, SyncCall };

export interface Bench extends Recordings {
  store: AppStore;
  deps: PersistenceDeps;
  press(title: string, button: string): void;
  /** Replaces some facilities for the rest of the test. */
  use(partial: Partial<PersistenceDeps>): void;
}

async function startService(): Promise<ChildService> {
  const webDir = mkdtempSync(join(tmpdir(), 'lodgeverra-web-'));
  const service = await startChildService({ webDir });
  configurePlatform({ apiBaseUrl: service.url });
  const remove = service.remove;
  service.remove = async () => {
    await remove();
    rmSync(webDir, { recursive: true, force: true });
  };
  return service;
}

export interface ServiceHandle {
  stop(): Promise<void>;
  restart(): Promise<void>;
}

/**
 * One cloud service for all the tests of a file: started before the first, removed after the last.
 * Each test gets a minute (sign-ups hash passwords; the offline roads restart the service). The
 * handle stops and restarts the running service.
 */
export function serviceForFile(): ServiceHandle {
  jest.setTimeout(60000);
  let service: ChildService | undefined;
  const running = (): ChildService => {
    if (!service) throw new Error('the cloud service has not started');
    return service;
  };
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(async () => {
    await service?.remove();
  });
  return {
    stop: () => running().stop(),
    restart: () => running().restart(),
  };
}

/** Binds the persistence facilities to a fresh store, the real clients and recorders. */
export function newBench(overrides: Partial<PersistenceDeps> = {}): Bench {
  forgetBase();
  const store = makeStore();
  const bench: Bench = {
    ...newRecordings(),
    store,
    deps: undefined as unknown as PersistenceDeps,
    press(title, button) {
      const alert = [...bench.alerts].reverse().find((a) => a.title === title);
      if (!alert) throw new Error(`no alert "${title}" among: ${bench.alerts.map((a) => a.title).join(', ')}`);
      const b = alert.buttons.find((x) => x.text === button);
      if (!b) throw new Error(`alert "${title}" has no button "${button}"`);
      b.onPress?.();
    },
    use(partial) {
      Object.assign(bench.deps, partial);
      overridePersistence(partial);
    },
  };
  const deps: PersistenceDeps = {
    ...recordingFakes(bench),
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    network,
    documents,
    auth,
    now: () => new Date(),
    ...overrides,
  };
  bench.deps = deps;
  configurePersistence(deps);
  return bench;
}

let accountCounter = 0;

/** Signs up a new e-mail account (it is signed in afterwards). */
export async function newAccount(name = 'landlord'): Promise<{ uid: string; email: string; password: string }> {
  accountCounter += 1;
  const email = `${name}${accountCounter}.${Date.now()}@example.test`;
  const password = 'secret-' + accountCounter + '-pass';
  const account = await auth.signUp(email, password);
  return { uid: account.uid, email, password };
}

/** Lets pending I/O and promise callbacks run (works with fake timers: setImmediate stays real). */
export function tick(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Waits (at most `withinMs` of real time) until the condition holds. */
export async function until(condition: () => boolean, what = 'condition', withinMs = 15000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A promise with its resolve handle. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

export function fakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
}
