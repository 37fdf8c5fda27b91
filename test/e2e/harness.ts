// Helpers for the browser roads: the real cloud service serving the built web app, headless Chromium
// through playwright-core, screenshots and test data made through the service's API.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { repoRoot, startChildService, type ChildService } from '../../server/testSupport/childService';

export type Service = {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  dataDir: string;
  /** Stops the service and deletes its data folder. */
  stop(): Promise<void>;
  /** Stops the service and starts it again with the same data (the app is offline meanwhile). */
  restart(): Promise<void>;
  /** Stops the service but keeps the data, for a later start(). */
  pause(): Promise<void>;
  /** Starts a paused service again on the same address. */
  resume(): Promise<void>;
};

/**
 * Starts `npx tsx server/main.ts` on a free loopback port with a fresh data folder, serving the web
 * build in WEB_DIST (default dist); resolves once /api/health answers.
 */
export async function startService(options: { env?: Record<string, string> } = {}): Promise<Service> {
  const webDir = resolve(repoRoot, process.env.WEB_DIST || 'dist');
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`no web build in ${webDir}: run node scripts/build-web.mjs (or set WEB_DIST) first`);
  }
  const child: ChildService = await startChildService({ webDir, env: options.env });
  return {
    url: child.url,
    dataDir: child.dataDir,
    stop: () => child.remove(),
    restart: () => child.restart(),
    pause: () => child.stop(),
    resume: () => child.restart(),
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePageOptions {
  permissions?: string[];
  serviceWorkers?: 'allow' | 'block';
  /** Pixels per CSS pixel (2 unless given; roads that read the screen's pixels by the thousand take 1). */
  deviceScaleFactor?: number;
}

/** A page in a fresh browser context (own cookies and storage) the size of a phone, opened at url. */
export async function newPhonePage(browser: Browser, url: string, options: PhonePageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    // Roads that intercept requests keep the offline worker out, so that they see every request; the roads
    // of the offline start allow it.
    serviceWorkers: options.serviceWorkers ?? 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: options.permissions,
  });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * The cloud service and the browser that one test file's roads share: both start before the file's first
 * test and stop after its last. Read them inside tests and hooks, once they have started.
 */
export interface Roads {
  readonly service: Service;
  readonly browser: Browser;
}

export function setUpRoads(options: { env?: Record<string, string> } = {}): Roads {
  let service: Service | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    service = await startService(options);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });
  return {
    get service() {
      if (!service) throw new Error('the service has not started (read it inside a test or hook)');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser has not started (read it inside a test or hook)');
      return browser;
    },
  };
}

/** A fresh phone page showing the app's first screen, Welcome (always in English at first): nobody signed in on it. */
export async function welcomePage(browser: Browser, url: string, options: PhonePageOptions = {}): Promise<Page> {
  const page = await newPhonePage(browser, url, options);
  await page.getByText('Please select your language!').waitFor();
  return page;
}

/**
 * A fresh phone page signed in to an e-mail account, showing the app: the session cookie of the service,
 * as a sign-in from this page would set it, which the app restores when the page loads again.
 */
export async function signedInPage(
  browser: Browser,
  url: string,
  email: string,
  password: string,
  options: PhonePageOptions = {},
): Promise<Page> {
  const page = await welcomePage(browser, url, options);
  const status = await page.evaluate(
    `fetch('/api/account/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(password)} }) }).then((r) => r.status)`,
  );
  if (status !== 200) throw new Error(`sign-in of ${email} answered ${String(status)}`);
  await page.reload();
  return page;
}

/** Saves a screenshot as test-results/screens/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = join(repoRoot, 'test-results', 'screens');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name.replace(/[^A-Za-z0-9._-]+/g, '_') + '.png');
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

export type RemoteConfigValues = Partial<
  Record<'latestVersionFeatures' | 'updatedVersions' | 'needUpdateVersions' | 'stoppedVersions', string>
>;

/** Writes the service's remote configuration; the service reads the new values at the next request. */
export function writeRemoteConfig(dataDir: string, values: RemoteConfigValues): void {
  const file = join(dataDir, 'remote-config.json');
  writeFileSync(file + '.tmp', JSON.stringify(values, null, 2));
  renameSync(file + '.tmp', file);
}

export type CreatedAccount = { uid: string; token: string };

/** Creates an e-mail account through the API and stores its user document (e.g. a finished guide). */
export async function createAccountWithDocument(
  url: string,
  email: string,
  password: string,
  doc: Record<string, unknown> | ((uid: string) => Record<string, unknown>),
): Promise<CreatedAccount> {
  const up = await fetch(url + '/api/account/sign-up', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await up.json()) as { user?: { uid: string }; token?: string; message?: string };
  if (!up.ok || !body.user || !body.token) throw new Error(`sign-up of ${email} failed: ${body.message ?? up.status}`);
  const uid = body.user.uid;
  const document = typeof doc === 'function' ? doc(uid) : doc;
  const put = await fetch(`${url}/api/data/${uid}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${body.token}` },
    body: JSON.stringify(document),
  });
  if (!put.ok) throw new Error(`storing the document of ${email} failed: ${put.status} ${await put.text()}`);
  return { uid, token: body.token };
}

/** Reads an account's user document through the API (to check what a road saved). */
export async function readDocument(
  url: string,
  account: CreatedAccount,
): Promise<{ exists: boolean; data?: Record<string, unknown> }> {
  const res = await fetch(`${url}/api/data/${account.uid}`, { headers: { authorization: `Bearer ${account.token}` } });
  if (!res.ok) throw new Error(`reading the document failed: ${res.status}`);
  return (await res.json()) as { exists: boolean; data?: Record<string, unknown> };
}

/**
 * From now on the page reaches no cloud service (its requests are refused) while the app's own files
 * are still served from the web build, as on a phone offline with the app installed.
 */
export async function runWithoutService(page: Page): Promise<void> {
  const webDir = resolve(repoRoot, process.env.WEB_DIST || 'dist');
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/help/')) {
      await route.abort('connectionrefused');
      return;
    }
    const file = join(webDir, decodeURIComponent(url.pathname));
    const known = file.startsWith(webDir) && existsSync(file) && statSync(file).isFile() && extname(file) !== '';
    await route.fulfill({ path: known ? file : join(webDir, 'index.html') });
  });
}

/**
 * Opens the app afresh at its first address, as a phone starts the app again. (A reload keeps the address, so
 * it reopens the screen that was shown.)
 */
export async function restartApp(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
}
