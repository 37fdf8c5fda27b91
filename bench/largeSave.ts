// The save of a large tree through the real save routine, against the real service on loopback (SQLite),
// beside the least any save must do: one JSON.stringify of the tree and one raw SQLite write of its text
// with the service's own settings for the file.
// Runs are interleaved; medians are compared as ratios.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DOCUMENT_FILE_SETTINGS } from '../server/storage/open';
import { startChildService } from '../server/testSupport/childService';
import { configurePlatform } from '../src/platform/settings';
import type { AppStore } from '../src/store';
import { newAccount, newBench } from '../src/store/persistence/__tests__/harness';
import { saveOnFirestore } from '../src/store/persistence/save';

export type LargeSaveFigures = {
  baselineMs: number;
  saveMs: number;
  revisionSaveMs: number;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function timedSave(makeRevision: boolean): Promise<number> {
  const t0 = performance.now();
  return new Promise((resolve, reject) =>
    saveOnFirestore((ok) => (ok ? resolve(performance.now() - t0) : reject(new Error('save failed'))), makeRevision),
  );
}

/** Saves the store's tree `runs` times each way; the store must hold the large tree already. */
export async function benchLargeSave(store: AppStore, runs: number): Promise<LargeSaveFigures> {
  const webDir = mkdtempSync(join(tmpdir(), 'lodgeverra-bench-web-'));
  const rawDir = mkdtempSync(join(tmpdir(), 'lodgeverra-bench-raw-'));
  // Ten revision slots of the large tree beside it pass the default storage quota per account.
  const service = await startChildService({ webDir, env: { ACCOUNT_QUOTA_MIB: '1024' } });
  try {
    configurePlatform({ apiBaseUrl: service.url });
    const account = await newAccount('bench');
    // The persistence test bench's facilities (the real clients, recorders for what a landlord would see),
    // on the store that holds the large tree.
    const bench = newBench({ getState: () => store.getState(), dispatch: (action) => store.dispatch(action) });
    // A save that reports anything has not measured what it should.
    const failIfReported = () => {
      const notices = [...bench.toasts, ...bench.alerts.map((a) => a.title + ': ' + (a.message ?? ''))];
      if (notices.length > 0) throw new Error('the save reported: ' + notices.join(' | '));
    };

    // Written as the service writes its documents' file.
    const raw = new Database(join(rawDir, 'raw.sqlite'));
    raw.pragma(`page_size = ${DOCUMENT_FILE_SETTINGS.pageSize}`);
    raw.pragma('journal_mode = WAL');
    raw.pragma(`synchronous = ${DOCUMENT_FILE_SETTINGS.synchronous}`);
    raw.exec('CREATE TABLE doc (uid TEXT PRIMARY KEY, body TEXT NOT NULL)');
    const write = raw.prepare('INSERT OR REPLACE INTO doc (uid, body) VALUES (?, ?)');
    const baseline = () => {
      const t0 = performance.now();
      const { buildings, general, userInfo, globalSettings } = store.getState();
      write.run(account.uid, JSON.stringify({ buildings, general, userInfo, globalSettings }));
      return performance.now() - t0;
    };

    // Warm up every path once.
    baseline();
    await timedSave(false);
    await timedSave(true);

    const baselines: number[] = [];
    const saves: number[] = [];
    const revisionSaves: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      baselines.push(baseline());
      saves.push(await timedSave(false));
      revisionSaves.push(await timedSave(true));
    }
    failIfReported();
    raw.close();
    return { baselineMs: median(baselines), saveMs: median(saves), revisionSaveMs: median(revisionSaves) };
  } finally {
    await service.remove();
    rmSync(webDir, { recursive: true, force: true });
    rmSync(rawDir, { recursive: true, force: true });
  }
}
