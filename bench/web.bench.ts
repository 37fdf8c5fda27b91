// First-load benchmark of the web build beside a yardstick (bench/yardstick: the smallest Expo web app with
// a stack navigator and a Redux store, built the same way). Both are served through the real service on
// loopback and opened in fresh headless Chromium profiles at phone size, interleaved, at CPU 1x and 4x.
// For each run it records, until Welcome's text shows: the requests made, the bytes transferred, the JS
// loaded (as sent and gzipped) and the time from navigation start. Prints medians and the time ratio.
// Run with `npm run bench:web` (add --no-build to reuse both builds, --files to list what loaded).
import { spawnSync } from 'node:child_process';
import { compressBuild } from '../scripts/compressBuild.mjs';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness';
import { repoRoot, startChildService, type ChildService } from '../server/testSupport/childService';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_RATES = [1, 4];
/** The line Welcome shows under its title; the first screen's text is drawn once it is visible. */
const WELCOME_TEXT = 'Please select your language!';

type Run = {
  ms: number;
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

/** Stamps the time Welcome's text first appears in the page (checked on every change of the page). */
const WATCH_WELCOME = `(() => {
  const text = ${JSON.stringify(WELCOME_TEXT)};
  const check = () => {
    if (window.__welcomeAt === undefined && document.body && document.body.innerText.includes(text)) {
      window.__welcomeAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function oneRun(browser: Browser, url: string, webDir: string, cpuRate: number): Promise<Run> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(WATCH_WELCOME);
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
  await page.getByText(WELCOME_TEXT).waitFor({ timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __welcomeAt?: number }).__welcomeAt ?? NaN);
  const loaded = [...finished];
  await context.close();

  const js = loaded.filter((entry) => entry.type === 'Script');
  const jsGzipped = js.reduce((sum, entry) => {
    const path = new URL(entry.url).pathname;
    return sum + gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length;
  }, 0);
  return {
    ms,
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
    for (const rate of CPU_RATES) {
      const appRuns: Run[] = [];
      const yardstickRuns: Run[] = [];
      // One warm-up run of each (the service's first answers are slower), then interleaved measured ones.
      await oneRun(browser, app.url, APP_DIR, rate);
      await oneRun(browser, yardstick.url, YARDSTICK_DIR, rate);
      for (let i = 0; i < RUNS; i += 1) {
        appRuns.push(await oneRun(browser, app.url, APP_DIR, rate));
        yardstickRuns.push(await oneRun(browser, yardstick.url, YARDSTICK_DIR, rate));
      }
      console.log(`\nCPU ${rate}x, medians of ${RUNS} interleaved fresh-profile runs until Welcome's text:`);
      report('app', appRuns);
      report('yardstick', yardstickRuns);
      const ratio = median(appRuns.map((r) => r.ms)) / median(yardstickRuns.map((r) => r.ms));
      console.log(`  time to Welcome's text, app / yardstick: ${ratio.toFixed(2)}`);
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
