// First-load benchmark of the web build: serves dist/ through the real service on loopback and opens it in
// fresh headless Chromium profiles at phone size, at CPU 1x and 4x. For each run it records, until
// Welcome's text shows: the requests made, the bytes transferred, the JS loaded (as sent and gzipped) and
// the time from navigation start. Prints medians. Run with `npm run bench:web` (add --no-build to reuse dist/).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness';
import { repoRoot, startChildService } from '../server/testSupport/childService';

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

async function oneRun(browser: Browser, url: string, cpuRate: number): Promise<Run> {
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
    return sum + gzipSync(readFileSync(join(repoRoot, process.env.WEB_DIST || 'dist', path)), { level: 9 }).length;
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

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { cwd: repoRoot, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const service = await startChildService({ webDir: join(repoRoot, process.env.WEB_DIST || 'dist') });
  const browser = await launchBrowser();
  try {
    for (const rate of CPU_RATES) {
      const runs: Run[] = [];
      // One warm-up run (the service's first answers are slower), then the measured ones.
      await oneRun(browser, service.url, rate);
      for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, service.url, rate));
      const last = runs[runs.length - 1];
      console.log(`\nCPU ${rate}x, median of ${RUNS} fresh-profile runs until Welcome's text:`);
      console.log(`  time to Welcome's text   ${median(runs.map((r) => r.ms)).toFixed(0)} ms`);
      console.log(`  requests                 ${median(runs.map((r) => r.requests))}`);
      console.log(`  bytes transferred        ${kb(median(runs.map((r) => r.transferred)))}`);
      console.log(`  JS as sent               ${kb(median(runs.map((r) => r.jsSent)))}`);
      console.log(`  JS gzipped               ${kb(median(runs.map((r) => r.jsGzipped)))}`);
      console.log(`  fonts fetched            ${last.fonts.length ? last.fonts.join(', ') : 'none'}`);
      if (process.argv.includes('--files')) for (const file of last.files) console.log('    ' + file);
    }
  } finally {
    await browser.close();
    await service.remove();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
