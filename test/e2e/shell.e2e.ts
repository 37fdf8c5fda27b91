// Browser roads of the app shell: the first start, the main screen's tiles, logout, the version notices of
// the remote configuration, and an app state the app does not know.
import type { Page } from 'playwright-core';
import appConfig from '../../app.json';
import { readDocument, setUpRoads, signedInPage, welcomePage, writeRemoteConfig, restartApp } from './harness';
import { createLandlord, PASSWORD } from './support/landlord';

/**
 * Taken from the app's configuration, so the version tests go on matching after the version is
 * raised.
 */
const VERSION = appConfig.expo.version;

const roads = setUpRoads();
/**
 * Numbers the landlords of this file. The tests share one service, so each account needs an e-mail
 * of its own.
 */
let accounts = 0;

// The remote configuration belongs to the shared service, so it is emptied after each test, failed
// ones included. Otherwise a version notice would also cover the screens of the tests that follow.
afterEach(() => writeRemoteConfig(roads.service.dataDir, {}));

type Buildings = Record<string, unknown>;

/**
 * `labels` are all the units and `rented` those with a renter, so `rented` should be a subset of
 * `labels`. An empty `rented` gives a building without tenants.
 */
function unitBuilding(labels: string[], rented: string[]): Record<string, unknown> {
  const renter = (label: string) => ({
    fullName: `Renter ${label}`,
    color: '#030664',
    rent: { basic: 5000 },
    members: 2,
    ph1: '03001234567',
    ph2: '',
    ph3: '',
    cNic1: '',
    rentStartDate: Date.UTC(2024, 0, 1),
    note: '',
  });
  return {
    bData: {
      ph: '',
      address: '',
      units: labels.length,
      unitsNames: labels,
      apartmentsData: Object.fromEntries(labels.map((l) => [l, { rent: '5000', color: '#030664' }])),
    },
    currentRents: {},
    renters: { current: Object.fromEntries(rented.map((l) => [l, renter(l)])) },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  };
}

/**
 * For `startUpFlowState`, leaving it out and passing null differ: left out means a finished guide,
 * null means a document without any guide step.
 */
type LandlordOptions = { buildings?: Buildings; appCurrentState?: string; startUpFlowState?: string | null };

/** A landlord (by default with a finished guide), signed in in a fresh phone page showing the app. */
async function landlordPage(options: LandlordOptions = {}): Promise<Page> {
  return (await landlord(options)).page;
}

async function landlord(options: LandlordOptions = {}) {
  accounts += 1;
  const email = `landlord${accounts}@example.com`;
  // Compared with undefined on purpose, since `??` would turn null into "Dashboard" as well. Null
  // passes through here and becomes undefined in the call below, while "Tenant" is stored as it
  // stands.
  const step = options.startUpFlowState === undefined ? 'Dashboard' : options.startUpFlowState;
  const account = await createLandlord(roads.service.url, email, options.buildings ?? {}, undefined, {
    appCurrentState: options.appCurrentState ?? 'StoreInitialized',
    startUpFlowState: step ?? undefined,
  });
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  return { page, account };
}

/** The titles of the main screen's tiles, in the order drawn. */
async function tileTitles(page: Page): Promise<string[]> {
  // `evaluateAll` takes whatever is in the page at that moment and does not wait, so a tile of the
  // main screen is awaited first.
  await page.getByRole('button', { name: 'Check Update' }).waitFor();
  const known = ['Manage Buildings', 'Settings', 'Check Update', 'Complains'];
  const labels = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The first and last fixed tiles serve as borders: the building tiles between them are kept, and
  // buttons outside, such as the menu, are cut off. The labels are not sorted, so a wrong order
  // shows up in the comparison.
  const first = labels.indexOf(known[0]);
  const last = labels.indexOf(known[3]);
  // The end of `slice` is exclusive, hence the + 1. If "Complains" is missing, `last` is -1, the
  // end becomes 0 and the result is empty, so the caller's comparison fails.
  return labels.slice(first, last + 1);
}

test('first start shows Welcome', async () => {
  const page = await welcomePage(roads.browser, roads.service.url);
  await page.getByText('Select your favorite color').waitFor();
  await page.context().close();
});

test('a landlord without buildings sees the four tiles, and logout returns to Welcome', async () => {
  const page = await landlordPage();
  expect(await tileTitles(page)).toEqual(['Manage Buildings', 'Settings', 'Check Update', 'Complains']);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  await page.getByText('Version not found!').waitFor();

  await page.getByLabel('Open menu').click();
  // A loose match, because the menu is expected to show the word as part of a longer text such as
  // the e-mail. `first()` is needed since Playwright refuses to wait on several matches.
  await page.getByText('landlord', { exact: false }).first().waitFor();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Hey, You are going to Logout!!!').waitFor();
  // "Logout" in the menu only opens the question; the differently spelled "Log out" button
  // confirms it.
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Please select your language!').waitFor();

  // Signed out for good: a reload starts at Welcome again.
  await restartApp(page);
  await page.getByText('Please select your language!').waitFor();
  await page.context().close();
});

test('a landlord with buildings sees a tile per building; one without renters invites to add them', async () => {
  const page = await landlordPage({
    buildings: {
      Gulshan: unitBuilding(['H1', 'H2'], ['H1']),
      Askari: unitBuilding(['A1', 'A2', 'A3'], []),
    },
  });
  // Gulshan has a renter and gets a tile with its plain name, while Askari has none and gets the
  // invitation. The buildings stand in the order they were seeded, not in alphabetical order.
  expect(await tileTitles(page)).toEqual([
    'Manage Buildings',
    'Gulshan',
    'Add Askari tenants',
    'Settings',
    'Check Update',
    'Complains',
  ]);
  await page.context().close();
});

test('the guide: a new document starts at step 1; at step 3 the units lead on and "Skip" ends the guide', async () => {
  // Null leaves the guide step out of the document, which is the case of a landlord who has just
  // registered.
  const fresh = await landlordPage({ startUpFlowState: null });
  await fresh.getByText('Guide To Start!').waitFor();
  await fresh.getByRole('heading', { name: 'Rent Management' }).waitFor();
  // The first screen of the guide has nothing to go back to. The count does not wait, so it
  // follows the heading that shows the screen is drawn.
  await expect(fresh.getByLabel('Go back').count()).resolves.toBe(0);
  await fresh.context().close();

  // A second landlord, already at the tenant step. The account is kept because the saved step is
  // read from the service at the end.
  const { page, account } = await landlord({
    startUpFlowState: 'Tenant',
    buildings: { Gulshan: unitBuilding(['H1', 'H2', 'H10'], ['H2']) },
  });
  await page.getByText('Step: 3').waitFor();
  // The units are listed in text order, so H10 comes before H2, although they were seeded as H1,
  // H2, H10. H2 is named too, even though it already has a renter.
  await page
    .getByText('Congrats to complete Step:2.\nNow just add tenants/rentals in apartments (H1, H10, H2) of Gulshan.')
    .waitFor();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Please add rentals/tenants in apartments!').waitFor();
  await page.getByRole('heading', { name: 'Apartments' }).waitFor();
  // H2 is rented and can't be given a second renter, while the vacant H10 can be filled.
  await expect(page.getByRole('button', { name: 'Add Rental H2' }).isDisabled()).resolves.toBe(true);
  await expect(page.getByRole('button', { name: 'Add Rental H10' }).isEnabled()).resolves.toBe(true);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Gulshan' }).waitFor();
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  // A function and not a value, so that each call reads the document again. The optional chaining
  // gives undefined while there is no step, which simply counts as not saved yet.
  const savedStep = async () =>
    ((await readDocument(roads.service.url, account)).data?.general as { startUpFlowState?: string } | undefined)
      ?.startUpFlowState;
  // Skipping is saved to the service after the screen has changed, so this asks up to 50 times
  // with 100 ms between, about 5 seconds plus the reads. The loop itself never fails; the `expect`
  // after it does, and shows the last step.
  for (let i = 0; i < 50 && (await savedStep()) !== 'Dashboard'; i += 1) await page.waitForTimeout(100);
  expect(await savedStep()).toBe('Dashboard');
  await page.context().close();
});

test('a version listed as outdated gets the old-version alert with the new features', async () => {
  // Written before the landlord signs in, so the app finds it when it starts. The running version
  // is the second entry, which shows that the list is split and not compared as a whole.
  writeRemoteConfig(roads.service.dataDir, {
    updatedVersions: '9.9.9',
    needUpdateVersions: `0.9.0, ${VERSION}`,
    latestVersionFeatures: 'Receipts by message',
  });
  const page = await landlordPage();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await expect(dialog.getByRole('heading').textContent()).resolves.toBe('Alert');
  await expect(dialog.innerText()).resolves.toContain(
    `You are using old version (${VERSION}) of Lodgeverra. New Version is released.\nFeatures:\nReceipts by message`,
  );
  // Not dismissed by a press beside it; "Ok" closes it and the main screen is there.
  await page.mouse.click(20, 820);
  // `isVisible` answers at once, so this looks at the dialog right after the press outside it.
  await expect(dialog.isVisible()).resolves.toBe(true);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Manage Buildings' }).waitFor();
  await page.context().close();
});

test('a stopped version gets the obsolete alert; "Exit" closes the app', async () => {
  // The versions are separated by a space alone here, while the outdated list above uses a comma
  // and a space. Both forms have to be understood.
  writeRemoteConfig(roads.service.dataDir, { stoppedVersions: `0.1.0 ${VERSION}` });
  const page = await landlordPage();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await expect(dialog.innerText()).resolves.toContain(
    `You are using ${VERSION} which is now obsolete. Click update to update your app or Click Exit.`,
  );
  // Compares the whole list in order, so an additional button, such as one that merely dismisses
  // the alert, would fail the test.
  await expect(dialog.getByRole('button').allInnerTexts()).resolves.toEqual(['Update Now', 'Exit']);
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('The app was closed.').waitFor();
  await page.context().close();
});

test('a document with an app state the app does not know shows nothing but the restart notice', async () => {
  // The other tests store "StoreInitialized" here. The account and sign-in are otherwise the same,
  // so the notice comes from the state alone.
  const page = await landlordPage({ appCurrentState: 'Migrating' });
  await page.getByText('Something Wrong! Please restart app').waitFor();
  // Neither the main screen nor Welcome may be drawn beneath the notice. Counts do not wait, so
  // they come after the notice has appeared.
  await expect(page.getByRole('button', { name: 'Check Update' }).count()).resolves.toBe(0);
  await expect(page.getByText('Please select your language!').count()).resolves.toBe(0);
  await page.context().close();
});
