// Makes the help pictures from the app itself: starts the cloud service on a fresh data folder, stores a
// demo landlord (three buildings, renters, three months of bills and receipts), opens the built web app in
// headless Chromium, goes to each slide's screen and state, and saves a picture 720 pixels wide at the
// slide's height, in English and in Urdu, under server/help.
//
//   npm run help-pictures              builds the web app first
//   npm run help-pictures -- --no-build  uses the build in dist
//   npm run help-pictures -- --only meteredBill   makes again only the pictures of that state
//
// A screen the app cannot reach yet is pictured where the way to it stopped (the nearest screen); the
// script names those pictures at the end, and they are made again properly once the screen exists.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { repoRoot, startChildService } from '../server/testSupport/childService';
import { DEFAULT_IMAGE_HEIGHT, HELP_ROUTES, HELP_TABLE, picturePath, type HelpRoute } from '../src/app/help/helpTable';
import { en } from '../src/texts';
import { ur } from '../src/texts/ur';
import { createAccountWithDocument, launchBrowser, signedInPage } from '../test/e2e/harness';
import { compressedPicture } from './helpPictures/png';
import { demoDocument, DEMO_BUILDING, DEMO_NOW } from './helpPictures/demoLandlord';

type Language = 'en' | 'ur';
type Texts = typeof en;

const HELP_DIR = join(repoRoot, 'server', 'help');
const PASSWORD = 'demo-pictures-1';
/** CSS pixels; the pictures are taken at twice that. */
const PHONE_WIDTH = 360;
const STEP_TIMEOUT_MS = 6000;

// ---- finding and pressing what a landlord sees

function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

async function press(page: Page, name: string | RegExp): Promise<void> {
  const exact = typeof name === 'string';
  const target = shown(
    page.getByLabel(name, { exact }).or(page.getByRole('button', { name, exact })).or(page.getByText(name, { exact })),
  );
  await target.click({ timeout: STEP_TIMEOUT_MS });
}

async function fill(page: Page, label: string, value: string): Promise<void> {
  await shown(page.getByLabel(label, { exact: true })).fill(value, { timeout: STEP_TIMEOUT_MS });
}

async function choose(page: Page, label: string, value: string): Promise<void> {
  await shown(page.getByLabel(label, { exact: true })).selectOption(value, { timeout: STEP_TIMEOUT_MS });
}

async function alertButton(page: Page, name: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click({ timeout: STEP_TIMEOUT_MS });
}

// ---- the screens and states the pictures show

interface Step {
  /** What the step reaches, named in the list of stand-ins when it cannot. */
  reaches: string;
  run(page: Page, tx: Texts): Promise<void>;
  /** What is drawn once the step has arrived: the header's title, or a text of the screen. */
  arrived(tx: Texts): { heading: string } | { text: string | RegExp };
}

const step = (reaches: string, run: Step['run'], arrived: Step['arrived']): Step => ({ reaches, run, arrived });
const heading = (value: string) => ({ heading: value });
const seen = (value: string | RegExp) => ({ text: value });

const toBuildings = step(
  'building list',
  (p, tx) => press(p, tx.Main.manageBuildings),
  (tx) => heading(tx.ManageBuildings.manageBuildings),
);
const toNewBuilding = step(
  'building editor',
  (p, tx) => press(p, tx.ManageBuildings.addBuilding),
  () => heading('Add Building'),
);
const toBuildingLabels = step(
  'building editor, labels',
  async (p) => {
    await fill(p, 'Building name', 'Gulberg-Plaza');
    await fill(p, 'Apartments quantity', '6');
    await press(p, 'Next');
  },
  () => seen('Apartment Labels'),
);
const toBuildingRents = step(
  'building editor, rents',
  (p) => press(p, 'Next'),
  () => seen('Set Rent Of Apartments'),
);
const toHub = step(
  'building hub',
  (p) => press(p, DEMO_BUILDING),
  () => heading(DEMO_BUILDING),
);
const toRenters = step(
  'renter list',
  (p, tx) => press(p, tx.Main.manageRentals),
  (tx) => heading(tx.ManageRenters.header.replace('{{dynamicHeader}}', DEMO_BUILDING)),
);
const toNewRenter = step(
  'renter editor',
  (p, tx) => press(p, tx.ManageRenters.addRentalBtn),
  (tx) => heading(tx.AddRenter.addRental),
);
const toRenterNumbers = step(
  'renter editor, numbers',
  async (p) => {
    await choose(p, 'Apartment Label', 'A4');
    await fill(p, 'Rental Name', 'Usman Tariq');
    await press(p, 'Next');
  },
  () => seen('Mobile Number(s)*'),
);
const toRenterMembers = step(
  'renter editor, members',
  async (p) => {
    await fill(p, 'Phone Number', '03001234567');
    await press(p, 'Next');
  },
  () => seen('Rent Start Date'),
);
const toRenterMore = step(
  'renter editor, more data',
  async (p) => {
    await fill(p, 'Peoples In Apartment', '4');
    await fill(p, 'Rent start date', '1');
    await press(p, 'Next');
  },
  () => seen('Add More Data'),
);
const toRenterItem = step(
  'renter editor, an item',
  async (p) => {
    await fill(p, 'Item Name', 'Guarantor');
    await fill(p, 'Item Value', 'Hamid Raza, 03001112223');
  },
  () => seen('Add More Data'),
);
const toRenter = step(
  'renter view',
  (p) => press(p, 'View renter A1'),
  (tx) => heading(tx.ViewRental.header),
);
const toBillList = step(
  'bill list',
  (p, tx) => press(p, tx.Main.manageBills),
  (tx) => heading(tx.ListBills.header),
);
const toBillMenu = step(
  'bill menu',
  (p, tx) => press(p, new RegExp(`^${tx.ListBills.add.replace('{{date}}', '.+')}$`)),
  (tx) => heading(tx.AddBills.header),
);
const toBillSetup = step(
  'bill-type setup',
  (p, tx) => press(p, tx.AddBills.billsSetting),
  () => heading('Setup Bills'),
);
// No screen opens the older row editor of the bill types; its web address does.
const toOlderBillEditor = step(
  'older bill-type editor',
  (p) =>
    p
      .goto(new URL('/fixed-bills-settings?bName=' + encodeURIComponent(DEMO_BUILDING), p.url()).href)
      .then(() => undefined),
  (tx) => heading(tx.FixedBillsSettings.header),
);
const tickAll = step(
  'every renter ticked',
  (p, tx) => press(p, tx.FixedBills.selectAll),
  () => heading('Gas Bill'),
);
const shareWater = step(
  'water bill shared',
  async (p, tx) => {
    await fill(p, 'Enter amount', '1800');
    await shown(p.getByRole('checkbox', { name: tx.PerHeadBill.labels, exact: true })).click({
      timeout: STEP_TIMEOUT_MS,
    });
    await press(p, tx.PerHeadBill.calculateBillBtn);
  },
  (tx) => seen(`${tx.PerHeadBill.perMember} : 200`),
);
const METER_READINGS = [
  ['A1', '1610'],
  ['A2', '1290'],
  ['A3', '770'],
] as const;
const readMeters = step(
  'meters read',
  async (p, tx) => {
    for (const [label] of METER_READINGS) {
      await shown(p.getByRole('checkbox', { name: new RegExp(`^${label} - `) })).click({ timeout: STEP_TIMEOUT_MS });
    }
    await fill(p, 'T. Bill', '5700');
    const readings = p
      .getByLabel(new RegExp(`^${tx.MeteredBill.meterReading.replace('{{date}}', '.+')}$`))
      .filter({ visible: true });
    for (const [i, [, reading]] of METER_READINGS.entries())
      await readings.nth(i).fill(reading, { timeout: STEP_TIMEOUT_MS });
    await press(p, tx.MeteredBill.calculateBillBtn);
    // The picture shows the bill, not the passing notice over it: the page's clock is the demo's, so its
    // timers are moved on by hand past the notice's time.
    await p.clock.runFor(8000);
    const notice = p.getByText(tx.MeteredBill.billSetting, { exact: true });
    await notice
      .first()
      .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS })
      .catch(() => undefined);
  },
  () => seen(/^T\. Units : 510\b/),
);
const toBill = (name: string) =>
  step(
    `${name} bill`,
    (p) => press(p, `${name} Bill`),
    () => heading(`${name} Bill`),
  );
const toPattern = step(
  'pattern editor',
  async (p, tx) => {
    await press(p, tx.Main.messagePattern);
    await alertButton(p, 'Voucher');
  },
  () => heading('VOUCHER'),
);
const toVouchers = step(
  'vouchers',
  (p, tx) => press(p, tx.Main.showVouchers),
  (tx) => heading(tx.ManageRents.ShowRent.header),
);
const toReceiving = step(
  'rent receiving',
  (p, tx) => press(p, tx.ManageRents.ShowRent.receiveRentBtn),
  (tx) => seen(tx.ManageRents.ReceiveRentAlert.markAsReceivedBtn),
);
const toMessage = step(
  'message screen',
  (p, tx) => press(p, tx.ManageRents.ShowRent.sendMessage),
  () => heading('VOUCHER'),
);
const toRentsHistory = step(
  'rents history',
  (p, tx) => press(p, tx.Main.rentsHistory),
  (tx) => heading(tx.RentsDetailsHistory.header0),
);
const toSettings = step(
  'settings',
  (p, tx) => press(p, tx.Main.settings),
  (tx) => heading(tx.GlobalSettings.settings),
);

/** Every state a picture shows, as the way to it from the main screen. */
const SCENES = {
  home: [],
  buildings: [toBuildings],
  addBuilding: [toBuildings, toNewBuilding],
  addBuildingLabels: [toBuildings, toNewBuilding, toBuildingLabels],
  addBuildingRents: [toBuildings, toNewBuilding, toBuildingLabels, toBuildingRents],
  hub: [toHub],
  renters: [toHub, toRenters],
  addRenter: [toHub, toRenters, toNewRenter],
  addRenterNumbers: [toHub, toRenters, toNewRenter, toRenterNumbers],
  addRenterMembers: [toHub, toRenters, toNewRenter, toRenterNumbers, toRenterMembers],
  addRenterMore: [toHub, toRenters, toNewRenter, toRenterNumbers, toRenterMembers, toRenterMore, toRenterItem],
  renter: [toHub, toRenters, toRenter],
  billList: [toHub, toBillList],
  billMenu: [toHub, toBillList, toBillMenu],
  billSetup: [toHub, toBillList, toBillMenu, toBillSetup],
  olderBillEditor: [toOlderBillEditor],
  fixedBill: [toHub, toBillList, toBillMenu, toBill('Gas'), tickAll],
  perMemberBill: [toHub, toBillList, toBillMenu, toBill('Water'), shareWater],
  meteredBill: [toHub, toBillList, toBillMenu, toBill('Electricity'), readMeters],
  pattern: [toHub, toPattern],
  vouchers: [toHub, toVouchers],
  receiving: [toHub, toVouchers, toReceiving],
  message: [toHub, toVouchers, toMessage],
  rentsHistory: [toHub, toRentsHistory],
  settings: [toSettings],
} satisfies Record<string, Step[]>;

type SceneName = keyof typeof SCENES;

/** The state a slide's picture shows. */
function sceneOf(route: HelpRoute, set: number): SceneName {
  switch (route) {
    case 'Home':
      return 'home';
    case 'ManageBuildings':
      return 'buildings';
    case 'AddBuilding':
      return set <= 3 ? 'addBuilding' : set === 4 ? 'addBuildingLabels' : 'addBuildingRents';
    case 'ViewBuildings':
      return 'hub';
    case 'ManageRenters':
      return 'renters';
    case 'ListBills':
      return 'billList';
    case 'AddRenter':
      return set <= 5 ? 'addRenter' : set <= 9 ? 'addRenterNumbers' : set === 10 ? 'addRenterMembers' : 'addRenterMore';
    case 'AddBills':
      return set === 8 ? 'billSetup' : 'billMenu';
    case 'FixedBillsSettings':
      return 'olderBillEditor';
    case 'ViewRental':
      return 'renter';
    case 'EditSmsPattern':
      return 'pattern';
    case 'ShowRent':
      return set >= 13 && set <= 15 ? 'receiving' : 'vouchers';
    case 'RentsHistory':
      return 'rentsHistory';
    case 'SendSms':
      return 'message';
    case 'GlobalSettings':
      return 'settings';
    case 'FixedBills':
      return 'fixedBill';
    case 'PerHeadBill':
      return 'perMemberBill';
    case 'MeteredBill':
      return 'meteredBill';
  }
}

interface Wanted {
  scene: SceneName;
  height: number;
  files: string[];
}

/** Pictures to make in one language, grouped by state and height so each is taken once. */
function wantedPictures(language: Language): Wanted[] {
  const byKey = new Map<string, Wanted>();
  for (const route of HELP_ROUTES) {
    const { group, folder, slides } = HELP_TABLE[route];
    for (const slide of slides) {
      if (slide.noImage) continue;
      const scene = sceneOf(route, slide.set);
      const height = slide.imageHeight ?? DEFAULT_IMAGE_HEIGHT;
      const key = `${scene}@${height}`;
      const entry: Wanted = byKey.get(key) ?? { scene, height, files: [] };
      entry.files.push(join(HELP_DIR, picturePath(language, folder, group, slide.set)));
      byKey.set(key, entry);
    }
  }
  return [...byKey.values()];
}

// ---- taking the pictures

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // The Urdu letters come from a font the app loads on first use: both weights, before the picture.
  await page
    .evaluate(() =>
      Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "Lodgeverra Urdu"`, 'ہے'))).then(
        () => document.fonts.ready,
      ),
    )
    .catch(() => undefined);
  // Cards and pages slide in: let the last one come to rest.
  await page.waitForTimeout(700);
}

/** Opens the app afresh at the main screen and goes the scene's way; answers the steps it could not take. */
async function goTo(page: Page, url: string, tx: Texts, scene: SceneName): Promise<string[]> {
  await page.goto(url);
  await shown(page.getByText(tx.Main.manageBuildings, { exact: true })).waitFor({ timeout: 30_000 });
  const steps: Step[] = SCENES[scene];
  for (const [i, s] of steps.entries()) {
    try {
      await s.run(page, tx);
      const arrived = s.arrived(tx);
      const mark =
        'heading' in arrived
          ? page.getByRole('heading', { name: arrived.heading, exact: true })
          : page.getByText(arrived.text, { exact: typeof arrived.text === 'string' });
      await shown(mark).waitFor({ timeout: STEP_TIMEOUT_MS });
      await settle(page);
    } catch {
      return steps.slice(i).map((missed) => missed.reaches);
    }
  }
  return [];
}

async function picture(page: Page, height: number): Promise<Buffer> {
  await page.setViewportSize({ width: PHONE_WIDTH, height: Math.ceil(height / 2) });
  await settle(page);
  return compressedPicture(await page.screenshot({ fullPage: false }), height);
}

/** The state named after --only, when the run makes only its pictures. */
function onlyScene(): SceneName | undefined {
  const at = process.argv.indexOf('--only');
  if (at < 0) return undefined;
  const name = process.argv[at + 1] ?? '';
  if (!(name in SCENES)) throw new Error(`--only takes one of: ${Object.keys(SCENES).join(', ')}`);
  return name as SceneName;
}

async function makeLanguage(browser: Browser, url: string, language: Language, standIns: string[]): Promise<number> {
  const tx: Texts = language === 'en' ? en : (ur as Texts);
  const email = `demo-${language}@lodgeverra.example`;
  await createAccountWithDocument(url, email, PASSWORD, (uid) => demoDocument(uid, email, language));
  const page = await signedInPage(browser, url, email, PASSWORD);
  // The screens read the demo's day. Playwright takes the page's timers over with it: a step that waits
  // for one moves the clock on itself.
  await page.clock.setSystemTime(DEMO_NOW);
  const only = onlyScene();
  const wanted = wantedPictures(language).filter((w) => only === undefined || w.scene === only);
  // Made afresh: no picture of an earlier run stays behind.
  if (only === undefined) rmSync(join(HELP_DIR, 'Lodgeverra', 'Help', language), { recursive: true, force: true });
  const scenes = [...new Set(wanted.map((w) => w.scene))];
  let written = 0;
  for (const scene of scenes) {
    await page.setViewportSize({ width: PHONE_WIDTH, height: Math.ceil(DEFAULT_IMAGE_HEIGHT / 2) });
    const missed = await goTo(page, url, tx, scene);
    if (missed.length > 0) standIns.push(`${language} ${scene}: stopped before ${missed[0]}`);
    for (const w of wanted.filter((x) => x.scene === scene)) {
      const png = await picture(page, w.height);
      for (const file of w.files) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, png);
        written += 1;
      }
    }
  }
  await page.context().close();
  return written;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('node', ['scripts/build-web.mjs'], { cwd: repoRoot, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('the web build failed');
  }
  const service = await startChildService({ webDir: resolve(repoRoot, process.env.WEB_DIST || 'dist') });
  const browser = await launchBrowser();
  const standIns: string[] = [];
  try {
    for (const language of ['en', 'ur'] as const) {
      const written = await makeLanguage(browser, service.url, language, standIns);
      process.stdout.write(`${language}: ${written} pictures\n`);
    }
  } finally {
    await browser.close();
    await service.remove();
  }
  if (standIns.length > 0) {
    process.stdout.write(
      `Pictured at the nearest screen (the way there is not in the app yet):\n  ${standIns.join('\n  ')}\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
