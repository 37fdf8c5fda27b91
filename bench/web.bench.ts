// First-load benchmark of the web build beside a yardstick (bench/yardstick: the smallest Expo web app with
// a stack navigator and a Redux store, built the same way). Both are served through the real service on
// loopback and opened in fresh headless Chromium profiles at phone size, interleaved, at CPU 1x and 4x.
// For each run it records, until Welcome's text shows: the requests made, the bytes transferred, the JS
// loaded (as sent and gzipped), the first paint and the time from navigation start; and, for a landlord
// signed in (the session cookie in a fresh profile), the time until the main screen shows its building and
// whether the on-demand screens' spinner was drawn on the way. Prints medians and the ratios to the
// yardstick's first text beside their targets.
// Run with `npm run bench:web` (add --no-build to reuse both builds, --files to list what loaded).
import { spawnSync } from 'node:child_process';
import { compressBuild } from '../scripts/compressBuild.mjs';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { createAccountWithDocument, launchBrowser } from '../test/e2e/harness';
import { landlordDocument } from '../test/e2e/support/landlord';
import { buildingRecord } from '../test/fixtures/buildings';
import { repoRoot, startChildService, type ChildService } from '../server/testSupport/childService';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_RATES = [1, 4];
/** The line Welcome shows under its title; the first screen's text is drawn once it is visible. */
const WELCOME_TEXT = 'Please select your language!';

type Run = {
  ms: number;
  /** First contentful paint, from navigation start. */
  firstPaint: number;
  /** Whether the "Loading screen" spinner of a screen's file on its way was drawn. */
  spinner: boolean;
  requests: number;
  transferred: number;
  jsSent: number;
  jsGzipped: number;
  fonts: string[];
  files: string[];
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KiB';

/** The main screen's building button of the signed-in landlord's document. */
const BUILDING = 'Tower One';

/**
 * Stamps the time a text first appears in the page (checked on every change of the page), and notes whether
 * the spinner of a screen's file on its way was ever drawn.
 */
const watchFor = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const check = () => {
    if (window.__textAt === undefined && document.body && document.body.innerText.includes(text)) {
      window.__textAt = performance.now();
    }
    if (document.querySelector('[aria-label="Loading screen"]')) window.__spinner = true;
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** A signed-in landlord's document: the guide finished, one building on the main screen. */
function benchDocument(uid: string) {
  const building = buildingRecord({ unitsNames: ['A1'], apartmentsData: { A1: { rent: '15000', color: '#030664' } } });
  return landlordDocument(uid, LANDLORD.email, { [BUILDING]: building });
}

const LANDLORD = { email: 'bench@example.com', password: 'bench-password-1' };

async function oneRun(browser: Browser, url: string, webDir: string, cpuRate: number, signedIn = false): Promise<Run> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (signedIn) {
    // The session cookie lands in this profile, as a sign-in from an earlier visit left it.
    const answer = await context.request.post(url + '/api/account/sign-in', { data: LANDLORD });
    if (!answer.ok()) throw new Error(`sign-in answered ${answer.status()}`);
  }
  const page = await context.newPage();
  const text = signedIn ? BUILDING : WELCOME_TEXT;
  await page.addInitScript(watchFor(text));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const urls = new Map<string, { url: string; type: string }>();
  const finished: { url: string; type: string; bytes: number }[] = [];
  cdp.on('Network.responseReceived', (event) =>
    urls.set(event.requestId, { url: event.response.url, type: event.type }),
  );
  cdp.on('Network.loadingFinished', (event) => {
    const seen = urls.get(event.requestId);
    if (seen) finished.push({ ...seen, bytes: event.encodedDataLength });
  });

  await page.goto(url);
  await page.getByText(text).first().waitFor({ timeout: 60_000 });
  // The text can be in the page a moment before it is painted: the paint's entry is waited for.
  const seen = (await page.evaluate(`new Promise((resolve) => {
    const answer = (firstPaint) => resolve({ ms: window.__textAt ?? NaN, spinner: window.__spinner === true, firstPaint });
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) {
        observer.disconnect();
        answer(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  })`)) as { ms: number; spinner: boolean; firstPaint: number };
  const loaded = [...finished];
  await context.close();

  const js = loaded.filter((entry) => entry.type === 'Script');
  const jsGzipped = js.reduce((sum, entry) => {
    const path = new URL(entry.url).pathname;
    return sum + gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length;
  }, 0);
  return {
    ...seen,
    requests: loaded.length,
    transferred: loaded.reduce((sum, entry) => sum + entry.bytes, 0),
    jsSent: js.reduce((sum, entry) => sum + entry.bytes, 0),
    jsGzipped,
    fonts: loaded.filter((entry) => entry.type === 'Font').map((entry) => new URL(entry.url).pathname),
    files: loaded.map((entry) => `${new URL(entry.url).pathname} ${kb(entry.bytes)}`),
  };
}

const APP_DIR = resolve(repoRoot, process.env.WEB_DIST || 'dist');
const YARDSTICK_ROOT = join(repoRoot, 'bench', 'yardstick');
const YARDSTICK_DIR = join(YARDSTICK_ROOT, 'dist');

function build(): void {
  const app = spawnSync('node', ['scripts/build-web.mjs'], { cwd: repoRoot, stdio: 'inherit' });
  if (app.status !== 0) process.exit(app.status ?? 1);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const yardstick = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: YARDSTICK_ROOT,
    stdio: 'inherit',
    env,
  });
  if (yardstick.status !== 0) process.exit(yardstick.status ?? 1);
  compressBuild(YARDSTICK_DIR);
}

function report(name: string, runs: Run[]): void {
  const last = runs[runs.length - 1];
  console.log(`  ${name}`);
  console.log(`    first paint              ${median(runs.map((r) => r.firstPaint)).toFixed(0)} ms`);
  console.log(`    time to Welcome's text   ${median(runs.map((r) => r.ms)).toFixed(0)} ms`);
  console.log(`    requests                 ${median(runs.map((r) => r.requests))}`);
  console.log(`    bytes transferred        ${kb(median(runs.map((r) => r.transferred)))}`);
  console.log(`    JS as sent               ${kb(median(runs.map((r) => r.jsSent)))}`);
  console.log(`    JS gzipped               ${kb(median(runs.map((r) => r.jsGzipped)))}`);
  console.log(`    fonts fetched            ${last.fonts.length ? last.fonts.join(', ') : 'none'}`);
  if (process.argv.includes('--files')) for (const file of last.files) console.log('      ' + file);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const services: ChildService[] = [];
  const browser = await launchBrowser();
  try {
    const app = await startChildService({ webDir: APP_DIR });
    services.push(app);
    const yardstick = await startChildService({ webDir: YARDSTICK_DIR });
    services.push(yardstick);
    await createAccountWithDocument(app.url, LANDLORD.email, LANDLORD.password, benchDocument);
    for (const rate of CPU_RATES) {
      const appRuns: Run[] = [];
      const yardstickRuns: Run[] = [];
      const signedInRuns: Run[] = [];
      // One warm-up run of each (the service's first answers are slower), then interleaved measured ones.
      await oneRun(browser, app.url, APP_DIR, rate);
      await oneRun(browser, yardstick.url, YARDSTICK_DIR, rate);
      await oneRun(browser, app.url, APP_DIR, rate, true);
      for (let i = 0; i < RUNS; i += 1) {
        appRuns.push(await oneRun(browser, app.url, APP_DIR, rate));
        yardstickRuns.push(await oneRun(browser, yardstick.url, YARDSTICK_DIR, rate));
        signedInRuns.push(await oneRun(browser, app.url, APP_DIR, rate, true));
      }
      console.log(`\nCPU ${rate}x, medians of ${RUNS} interleaved fresh-profile runs until Welcome's text:`);
      report('app', appRuns);
      report('yardstick', yardstickRuns);
      const yardstickText = median(yardstickRuns.map((r) => r.ms));
      const mainScreen = median(signedInRuns.map((r) => r.ms));
      const spinners = signedInRuns.filter((r) => r.spinner).length;
      const ratio = (ms: number) => (ms / yardstickText).toFixed(2) + 'x';
      console.log(`  signed in: main screen ${mainScreen.toFixed(0)} ms; spinner drawn in ${spinners} of ${RUNS} runs`);
      console.log(`  ratios to the yardstick's first text (${yardstickText.toFixed(0)} ms):`);
      console.log(`    first paint              ${ratio(median(appRuns.map((r) => r.firstPaint)))}   (target <= 0.5x)`);
      console.log(`    Welcome's text           ${ratio(median(appRuns.map((r) => r.ms)))}   (target <= 1.15x)`);
      console.log(`    signed-in main screen    ${ratio(mainScreen)}   (target <= 1.5x)`);
      const entry = median(appRuns.map((r) => r.jsGzipped));
      if (rate === CPU_RATES[0]) console.log(`  JS before Welcome, gzipped: ${kb(entry)}   (target < 230 KiB)`);
    }
  } finally {
    await browser.close();
    for (const service of services) await service.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
