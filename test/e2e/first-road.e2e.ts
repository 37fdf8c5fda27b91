// Browser roads of the buildings: a new landlord's whole first-run guide (building, bill types, first
// renter) to the main screen, editing a building to fewer units, deleting one with its revision slot,
// and a change saved while the cloud service is stopped that survives an offline restart and reaches
// the cloud at the next online start. Against the built web app and the real service.
import type { Browser, Locator, Page } from 'playwright-core';
import { contrastRatio } from '../../src/components/readableColor';
import { ApartmentColors, ThemeCreator } from '../../src/store';
import {
  launchBrowser,
  readDocument,
  runWithoutService,
  signedInPage as signedInProfile,
  startService,
  type CreatedAccount,
  type Service,
} from './harness';
import { renterRecord } from '../fixtures/buildings';
import { createLandlord, PASSWORD } from './support/landlord';
import { eventually } from './support/eventually';
import { onScreen } from './support/onScreen';

/**
 * One service and one browser serve every test below. Each test seeds a landlord's document
 * through `landlord`, drives the app by the labels and texts on the screen, then reads the cloud
 * document back with `readData` to compare what was stored. The tests stay apart because each has
 * its own account and browser context, which it closes at its end. A test that pauses the service
 * has to resume it, or the tests after it would find it stopped.
 */
let service: Service;
let browser: Browser;
/**
 * Numbers the e-mail addresses. The service keeps running between the tests, so a repeated address
 * would meet an account that already exists.
 */
let accounts = 0;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` matters when `beforeAll` fails halfway: whatever was not started is still undefined,
  // and a TypeError here would add noise to the real error.
  await browser?.close();
  await service?.stop();
});

type Doc = Record<string, unknown>;
type Buildings = Record<string, unknown>;

/**
 * What a test needs afterwards: `account` reads the cloud document directly, `email` signs a
 * second profile in to the same account, and `page` is the first profile.
 */
interface Landlord {
  email: string;
  account: CreatedAccount;
  page: Page;
}

/** A landlord with this document, signed in in a fresh phone page showing the app. */
async function landlord(
  buildings: Buildings,
  startUpFlowState: string | null = 'Dashboard',
  globalSettings: Doc = { language: 'en' },
): Promise<Landlord> {
  // Counted up before the first await, so the number is already taken when the account is created.
  accounts += 1;
  const email = `road${accounts}@example.com`;
  // A `startUpFlowState` of null is passed on as undefined, which leaves the state out of the
  // options. The guide's test relies on this to begin at step 1, while the default 'Dashboard'
  // opens the main screen.
  const account = await createLandlord(service.url, email, buildings, globalSettings, {
    startUpFlowState: startUpFlowState ?? undefined,
  });
  const page = await signedInPage(email);
  return { email, account, page };
}

/** A fresh browser profile signed in to the account, showing the app. */
function signedInPage(email: string): Promise<Page> {
  // A second call for the same e-mail gives a profile with no local copy of the data, so what it
  // shows must have come from the cloud.
  return signedInProfile(browser, service.url, email, PASSWORD);
}

const byLabel = (page: Page, label: string, k = 0) => onScreen(page, page.getByLabel(label, { exact: true }), k);
/**
 * Playwright ignores `exact` for a regular expression, so a pattern has to bring its own anchors.
 * The guide's step 3 text is anchored only at its end, which leaves room for words before it.
 */
const byText = (page: Page, text: string | RegExp, k = 0) => onScreen(page, page.getByText(text, { exact: true }), k);
/** A pressable by its label, or a button by its text (the alert dialogs' buttons). */
const press = async (page: Page, label: string, k = 0) =>
  (
    await onScreen(
      page,
      page.getByLabel(label, { exact: true }).or(page.getByRole('button', { name: label, exact: true })),
      k,
    )
  ).click();
/** Types into the k-th field of that label on the screen and waits until the field shows `shows`. */
async function fill(page: Page, label: string, value: string, k = 0, shows = value): Promise<void> {
  // `shows` differs from `value` where the field rewrites what is typed: "My Home" has to come out
  // as "My-Home". The value is polled because the rewritten text may appear a moment after the
  // typing, and a mismatch throws here, at the field, instead of failing later on a saved
  // document.
  const input = await byLabel(page, label, k);
  await input.fill(value);
  const shown = await eventually(
    () => input.inputValue(),
    (now) => now === shows,
    { timeoutMs: 3000 },
  );
  if (shown !== shows) throw new Error(`"${label}" #${k} shows "${shown}" after typing "${value}"`);
}
const pressText = async (page: Page, text: string) => (await byText(page, text)).click();

/** The wizard's button under the pages ("Next", "Finish", ...). */
async function wizardButton(page: Page, title: string): Promise<void> {
  await press(page, title);
}

/** The titles of the main screen's tiles, in the order drawn. */
async function tileTitles(page: Page): Promise<string[]> {
  // "Check Update" serves as the sign that the main screen is drawn; reading the buttons sooner
  // could give those of the screen before it.
  await (await byLabel(page, 'Check Update')).waitFor();
  // Screens beneath may stay in the page, so buttons with no `offsetParent`, as under `display:
  // none`, are left out.
  const labels = await page
    .getByRole('button')
    .evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('aria-label') ?? ''),
    );
  // Cuts the list to the tiles, both ends included. If "Complains" is missing, `indexOf` gives -1,
  // the end becomes 0 and the result is empty, so the comparison in the test fails instead of
  // passing on a partial list.
  return labels.slice(labels.indexOf('Manage Buildings'), labels.indexOf('Complains') + 1);
}

async function readData(account: CreatedAccount): Promise<Doc> {
  const doc = await readDocument(service.url, account);
  // Checked before the cast, so a missing document fails here and not as a property read on
  // undefined.
  expect(doc.exists).toBe(true);
  return doc.data as Doc;
}

const renter = (fullName: string, color = '#030664') => renterRecord(fullName, { color, ph1: '03001234567' });

/** A stored building with `units` units of the prefix and current renters in the given units. */
function storedBuilding(prefix: string, units: number, rented: number[]) {
  // Labels count from 1 and the rents rise by 100 from 5000, so H9 (i = 8) has 5800. `unitsNames`
  // is sorted as text, which puts H10 before H2, while `apartmentsData` keeps the counting order.
  // The colour index stops at 12, so units from the 13th on share one colour. `rented` holds unit
  // numbers, not indexes: 9 gives H9 the renter "Renter H9".
  const labels = Array.from({ length: units }, (_v, i) => prefix + (i + 1));
  return {
    bData: {
      ph: '',
      address: '',
      units,
      unitsNames: [...labels].sort(),
      apartmentsData: Object.fromEntries(
        labels.map((l, i) => [l, { rent: String(5000 + 100 * i), color: ApartmentColors[Math.min(i, 12)] }]),
      ),
    },
    currentRents: {},
    renters: { current: Object.fromEntries(rented.map((n) => [prefix + n, renter('Renter ' + prefix + n)])) },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  };
}

test('a new landlord goes through the whole guide to the main screen, and finds it all again after a reload', async () => {
  // No buildings and no stored guide state: the guide has to start from its first step.
  const { page, account, email } = await landlord({}, null);

  // Step 1: the building.
  await byText(page, 'Guide To Start!');
  await pressText(page, 'Get Started');
  // The space becomes a hyphen, and from here on "My-Home" is the building's name in texts, tiles
  // and the document's key.
  await fill(page, 'Building name', 'My Home', 0, 'My-Home');
  await fill(page, 'Apartments quantity', '12');
  await wizardButton(page, 'Next');
  await fill(page, 'Label-Prefix', 'H');
  // The last label shows that all twelve were made from the new prefix before the wizard moves on.
  await byText(page, 'H12');
  await wizardButton(page, 'Next');
  // Every unit gets a rent of its own, so a mix-up between units would show: H1 has 10000 and H12,
  // at i = 11, has 10000 + 5500 = 15500.
  for (let i = 0; i < 12; i += 1) await fill(page, 'Standard Rent', String(10000 + 500 * i), i);
  await wizardButton(page, 'Finish');

  // Step 2: two bill types.
  await byText(page, 'Step: 2');
  await pressText(page, 'Get Started');
  await press(page, 'Electric');
  await press(page, 'Gas');
  await wizardButton(page, 'Next');
  await byText(page, 'Select Electric Bill Type');
  // The choices are stored under other names: "Individual" ends up as BILL_FIXED, and "Dividable"
  // with "Per Member Division" as BILL_PER_MEMBER.
  await press(page, 'Individual');
  await wizardButton(page, 'Next');
  await byText(page, 'Select Gas Bill Type');
  await press(page, 'Dividable');
  await press(page, 'Per Member Division');
  await wizardButton(page, 'Finish');

  // Step 3: a renter with two phones and a custom field.
  await byText(page, 'Step: 3');
  await byText(
    page,
    /Now just add tenants\/rentals in apartments \(H1, H10, H11, H12, H2, H3, H4, H5, H6, H7, H8, H9\) of My-Home\.$/,
  );
  await pressText(page, 'Get Started');
  await press(page, 'Add Rental H1');
  // The renter's rent is filled in from the standard rent given to H1 in step 1, and the test
  // leaves it untouched so that this value is what gets saved.
  expect(await (await byLabel(page, 'Apartment Rent')).inputValue()).toBe('10000');
  await fill(page, 'Rental Name', 'Ali Khan');
  await wizardButton(page, 'Next');
  await fill(page, 'Phone Number', '03001234567');
  // Both phone fields carry the same label, so the index 1 picks the second one, stored as `ph2`.
  await fill(page, 'Phone Number', '03217654321', 1);
  await wizardButton(page, 'Next');
  await fill(page, 'Peoples In Apartment', '4');
  await wizardButton(page, 'Next');
  await fill(page, 'Item Name', 'Floor');
  await fill(page, 'Item Value', 'Second');
  await wizardButton(page, 'Finish');
  await byText(page, 'Updated!');
  // A rented unit cannot be given a second renter from this list. The other eleven are still
  // empty, so the guide is left through "Skip".
  expect(await (await byLabel(page, 'Add Rental H1')).isDisabled()).toBe(true);
  await pressText(page, 'Skip');

  // The main screen shows the building.
  expect(await tileTitles(page)).toEqual(['Manage Buildings', 'My-Home', 'Settings', 'Check Update', 'Complains']);

  const data = await readData(account);
  const building = (data.buildings as Record<string, Record<string, Record<string, unknown>>>)['My-Home'];
  expect(building.bData.units).toBe(12);
  // Text order, not counting order: H10, H11 and H12 come before H2.
  expect(building.bData.unitsNames).toEqual([
    'H1',
    'H10',
    'H11',
    'H12',
    'H2',
    'H3',
    'H4',
    'H5',
    'H6',
    'H7',
    'H8',
    'H9',
  ]);
  expect((building.bData.apartmentsData as Record<string, unknown>).H12).toEqual({
    rent: '15500',
    color: ApartmentColors[11],
  });
  expect(building.settings.billsNamesAndTypes).toEqual({ Electric: 'BILL_FIXED', Gas: 'BILL_PER_MEMBER' });
  // The typed rent and member count are stored as numbers, unlike the unit's own rent above, which
  // stays a string. Fields left blank are stored as empty strings, and the custom item becomes a
  // key of `more`.
  expect((building.renters.current as Record<string, unknown>).H1).toEqual({
    fullName: 'Ali Khan',
    color: ApartmentColors[0],
    rent: { basic: 10000 },
    members: 4,
    ph1: '03001234567',
    ph2: '03217654321',
    ph3: '',
    cNic1: '',
    rentStartDate: 1,
    note: '',
    more: { Floor: 'Second' },
  });
  // Leaving the guide is stored in the account, which is why the reload and the second profile
  // below open on the main screen and not on step 3.
  expect((data.general as Doc).startUpFlowState).toBe('Dashboard');

  // A reload and a second profile both show the same state from the cloud.
  await page.reload();
  expect(await tileTitles(page)).toEqual(['Manage Buildings', 'My-Home', 'Settings', 'Check Update', 'Complains']);
  const other = await signedInPage(email);
  expect(await tileTitles(other)).toEqual(['Manage Buildings', 'My-Home', 'Settings', 'Check Update', 'Complains']);
  await other.context().close();
  await page.context().close();
});

test('editing a building from 12 down to 9 units warns and keeps the renters of H1 to H9', async () => {
  // All twelve units are rented, so the cut to nine really does remove renters: those of H10, H11
  // and H12.
  const all = Array.from({ length: 12 }, (_v, i) => i + 1);
  const { page, account } = await landlord({ 'My-Home': storedBuilding('H', 12, all) });
  await press(page, 'Manage Buildings');
  await byText(page, 'Units: 12');
  await press(page, 'Edit My-Home');
  await fill(page, 'Apartments quantity', '9');
  await wizardButton(page, 'Next');
  await byText(
    page,
    'You have selected 9 apartments now, previously you have 12 apartments in My-Home.\n\n' +
      "If you have any tenant assigned to the apartment, which you are deleting, The tenant and it's data will also be deleted!\n\n" +
      'So be careful while decreasing apartments...',
  );
  await press(page, 'OK');
  // The seeded building stores no prefix, so the editor has to work out the "H" itself. A
  // different prefix would rename the units and part them from their renters.
  expect(await (await byLabel(page, 'Label-Prefix')).inputValue()).toBe('H');
  await wizardButton(page, 'Next');
  expect(await page.getByLabel('Standard Rent', { exact: true }).count()).toBe(9);
  await wizardButton(page, 'Finish');
  await byText(page, 'Units: 9');

  const building = ((await readData(account)).buildings as Record<string, Record<string, Record<string, unknown>>>)[
    'My-Home'
  ];
  expect(building.bData.units).toBe(9);
  expect(building.bData.unitsNames).toEqual(['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9']);
  expect(Object.keys(building.bData.apartmentsData as object)).toEqual([
    'H1',
    'H2',
    'H3',
    'H4',
    'H5',
    'H6',
    'H7',
    'H8',
    'H9',
  ]);
  // Sorted before comparing because only the set of rented units matters here, not the order of
  // the keys.
  const current = building.renters.current as Record<string, { fullName: string }>;
  expect(Object.keys(current).sort()).toEqual(['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9']);
  expect(current.H9.fullName).toBe('Renter H9');
  // 5800 is the seeded rent of H9 (5000 + 8 × 100); no rent was typed in this test, so it shows
  // that the editor carried the old values over.
  expect((building.bData.apartmentsData as Record<string, { rent: string }>).H9.rent).toBe('5800');
  await page.context().close();
});

test('deleting a building from the list writes a revision slot and the main screen loses its tile', async () => {
  // Tower1 has three units but two renters, so the "2" in the warning below can only be the count
  // of renters. Home has none, which turns its tile into "Add Home tenants".
  const { page, account } = await landlord({
    Tower1: storedBuilding('A', 3, [1, 2]),
    Home: storedBuilding('B', 2, []),
  });
  expect(await tileTitles(page)).toEqual([
    'Manage Buildings',
    'Tower1',
    'Add Home tenants',
    'Settings',
    'Check Update',
    'Complains',
  ]);
  await press(page, 'Manage Buildings');
  await press(page, 'Delete Tower1');
  await byText(
    page,
    'Are you sure do you want to delete "Tower1" building?\n\n' +
      'There are 2 renters/tenants assigned in Tower1. It will also delete their vouchers, receipts & messages etc.',
  );
  await press(page, 'Delete');
  await byText(page, 'Building with data is deleted successfully!');
  expect(await tileTitles(page)).toEqual([
    'Manage Buildings',
    'Add Home tenants',
    'Settings',
    'Check Update',
    'Complains',
  ]);

  const data = await readData(account);
  expect(Object.keys(data.buildings as object)).toEqual(['Home']);
  expect((data.general as Doc).currentActiveSlot).toBe(1);
  // The revisions lie in a document of their own beside the main one, so they are fetched directly
  // with the account's token.
  const res = await fetch(`${service.url}/api/data/${account.uid}/DataRevision`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
  const slots = ((await res.json()) as { docs: Record<string, { buildingsData: object; DataVersion: number }> }).docs;
  expect(Object.keys(slots)).toEqual(['slot1']);
  // The slot holds the buildings as they are after the deletion: Tower1 is not in it.
  expect(Object.keys(slots.slot1.buildingsData)).toEqual(['Home']);
  expect(slots.slot1.DataVersion).toBe(3);
  await page.context().close();
});

/** From the main screen, adds the building "Annex" of two units at 7,000 and 7,500 through the editor. */
async function addAnnex(page: Page): Promise<void> {
  await press(page, 'Manage Buildings');
  await press(page, 'Add a building');
  await fill(page, 'Building name', 'Annex');
  // Picks the quantity by its text, not by typing it. The label page is then passed with its
  // defaults, which give the units A1 and A2.
  await pressText(page, '2');
  await wizardButton(page, 'Next');
  await wizardButton(page, 'Next');
  await fill(page, 'Standard Rent', '7000', 0);
  await fill(page, 'Standard Rent', '7500', 1);
  // Returns as soon as "Finish" is pressed. The caller has to wait for the outcome, which differs
  // with the service running or paused.
  await wizardButton(page, 'Finish');
}

test('a change saved while the service is stopped survives an offline restart and reaches the cloud at the next online start', async () => {
  const { page, account, email } = await landlord({ Tower1: storedBuilding('A', 2, [1]) });
  expect(await tileTitles(page)).toEqual(['Manage Buildings', 'Tower1', 'Settings', 'Check Update', 'Complains']);

  await service.pause();
  try {
    await addAnnex(page);
    await byText(page, 'Internet Problem! Saved Offline.');
    await byText(page, 'Annex');

    // Restart with the service still stopped: the local copy, after the offline notice. The app is opened at
    // its first address (a reload would stay on the building list).
    await runWithoutService(page);
    // `goto` loads the app anew at the root of the same origin, so what the tiles show below has
    // to come from the browser's local copy.
    await page.goto(new URL('/', page.url()).href);
    await byText(
      page,
      'You are not connected to internet! Your changes will not be saved but you can view the app normally.',
    );
    await press(page, 'View App');
    expect(await tileTitles(page)).toEqual([
      'Manage Buildings',
      'Tower1',
      'Add Annex tenants',
      'Settings',
      'Check Update',
      'Complains',
    ]);
  } finally {
    // Both undoings sit in `finally`: with the routes left in place this page would stay cut off,
    // and with the service left paused the following tests would fail too. `ignoreErrors` keeps a
    // request still being handled from failing the clean-up.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await service.resume();
  }
  // Read after the service is back but before the page reloads: the cloud still has only Tower1,
  // so the upload seen later belongs to the next start.
  const before = (await readData(account)).buildings as object;
  expect(Object.keys(before)).toEqual(['Tower1']);

  // The next online start sends the change up.
  await page.reload();
  expect(await tileTitles(page)).toEqual([
    'Manage Buildings',
    'Tower1',
    'Add Annex tenants',
    'Settings',
    'Check Update',
    'Complains',
  ]);
  // Polled because the tiles can be drawn from the local copy before the upload has arrived.
  const names = await eventually(
    async () => Object.keys((await readData(account)).buildings as object),
    (now) => now.includes('Annex'),
    { intervalMs: 300 },
  );
  expect(names).toEqual(['Tower1', 'Annex']);
  const annex = ((await readData(account)).buildings as Record<string, { bData: { apartmentsData: object } }>).Annex;
  expect(annex.bData.apartmentsData).toEqual({
    A1: { rent: '7000', color: ApartmentColors[0] },
    A2: { rent: '7500', color: ApartmentColors[1] },
  });

  const other = await signedInPage(email);
  expect(await tileTitles(other)).toEqual([
    'Manage Buildings',
    'Tower1',
    'Add Annex tenants',
    'Settings',
    'Check Update',
    'Complains',
  ]);
  await other.context().close();
  await page.context().close();
});

test('with the service answering, a save asks it nothing before uploading: the health stream says it is there', async () => {
  const { page, account } = await landlord({ Tower1: storedBuilding('A', 2, [1]) });
  expect(await tileTitles(page)).toEqual(['Manage Buildings', 'Tower1', 'Settings', 'Check Update', 'Complains']);
  const asked: string[] = [];
  // Listening starts only once the main screen is drawn, so requests made while the app starts are
  // not counted, only those around the save.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/health') asked.push(request.url());
  });
  await addAnnex(page);
  await byText(page, 'Annex');
  const deadline = Date.now() + 15_000;
  let names: string[] = [];
  // `readData` asks from the test process, not from the page, so this polling adds nothing to
  // `asked`. At the deadline the loop just ends, and the comparison below reports the names last
  // seen.
  while (Date.now() < deadline && !names.includes('Annex')) {
    names = Object.keys((await readData(account)).buildings as object);
    if (!names.includes('Annex')) await page.waitForTimeout(200);
  }
  expect(names).toEqual(['Tower1', 'Annex']);
  expect(asked).toEqual([]);
  await page.context().close();
});

/** Whether the element's box lies on the phone's screen, below the header and above the bottom button. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const height = page.viewportSize()?.height ?? 844;
  // A DOMRect does not cross from the page to the test as it is; `toJSON` turns it into plain
  // numbers.
  const r = await locator.evaluate((e) => e.getBoundingClientRect().toJSON() as { top: number; bottom: number });
  // On a screen 844 high the box has to lie between 50 and 784, whole and not just in part.
  return r.top >= 50 && r.bottom <= height - 60;
}

test('a building of 40 units: a rent left out far above is brought into view by "Finish", and all 40 are saved', async () => {
  const { page, account } = await landlord({});
  await press(page, 'Manage Buildings');
  await press(page, 'Add a building');
  await fill(page, 'Building name', 'Forty');
  await fill(page, 'Apartments quantity', '40');
  await wizardButton(page, 'Next');
  await wizardButton(page, 'Next');
  // Leaves out the fifth unit, A5. Filling the others in order also moves the list down to A40.
  for (let i = 0; i < 40; i += 1) if (i !== 4) await fill(page, 'Standard Rent', String(2000 + i), i);
  // The landlord is at the bottom of the list, by the last unit, when pressing "Finish".
  expect(await inView(page, await byLabel(page, 'Change colour of A40'))).toBe(true);
  await wizardButton(page, 'Finish');
  const error = await byText(page, 'Invalid Rent! Only numbers are allowed.');
  // Polled because the list may still be moving when the error text is first found.
  expect(
    await eventually(
      () => inView(page, error),
      (shown) => shown,
      { timeoutMs: 3000 },
    ),
  ).toBe(true);

  // 2004 is the rent the loop would have given at i = 4, so A5 ends in line with its neighbours.
  await fill(page, 'Standard Rent', '2004', 4);
  await wizardButton(page, 'Finish');
  await byText(page, 'Units: 40');
  const building = (
    (await readData(account)).buildings as Record<
      string,
      { bData: { apartmentsData: Record<string, { rent: string }> } }
    >
  ).Forty;
  expect(Object.keys(building.bData.apartmentsData)).toHaveLength(40);
  expect(building.bData.apartmentsData.A5.rent).toBe('2004');
  expect(building.bData.apartmentsData.A40.rent).toBe('2039');
  await page.context().close();
});

/** A CSS colour as #rrggbb over the black background (its alpha applied). */
function overBlack(css: string): string {
  // Takes the numbers out of `rgb(...)` or `rgba(...)`; with no fourth number the alpha is 1.
  // Black adds nothing to a blend, so scaling by the alpha is enough: `rgba(255, 255, 255, 0.5)`
  // gives 127.5, rounded to 128, hence #808080.
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.round(c * a)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

const textColor = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);

/** The first background colour met going up from an element, as #rrggbb. */
async function backgroundOf(locator: Locator): Promise<string> {
  const css = await locator.evaluate((e) => {
    // Fully transparent layers are passed over, since the colour seen comes from an ancestor. A
    // half-transparent one ends the search and is blended over black by `overBlack`, not over what
    // lies beneath it. With no background found at all, white is returned, the browser's usual
    // canvas.
    for (let n: Element | null = e; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return 'rgb(255, 255, 255)';
  });
  return overBlack(css);
}

test("dark mode: the editor's chips, the name it cannot change and the unit labels stand out from the black background", async () => {
  // Eight units, so that the seeded colours run as far as the eighth of `ApartmentColors`, which
  // A8 needs for the check at the end.
  const { page } = await landlord({ Tower1: storedBuilding('A', 8, [1]) }, 'Dashboard', {
    language: 'en',
    Theme: ThemeCreator('#3495F1', 'dark'),
  });
  await press(page, 'Manage Buildings');
  await press(page, 'Edit Tower1');
  const chip = await byText(page, 'Tower1');
  // The chip is measured against the nearest background behind it, which may be its own fill, not
  // against the screen's black.
  expect(contrastRatio(overBlack(await textColor(chip)), await backgroundOf(chip))).toBeGreaterThanOrEqual(4.5);
  // The name field is disabled while editing; its label (the one drawn, not the faded-out copy) still reads.
  const labelColors = await page
    .getByText('Building name', { exact: true })
    .evaluateAll((els) =>
      els
        .filter((e) => getComputedStyle(e).opacity !== '0' && e.getBoundingClientRect().width > 0)
        .map((e) => getComputedStyle(e).color),
    );
  // With no label found the loop below would check nothing and still pass.
  expect(labelColors.length).toBeGreaterThan(0);
  for (const css of labelColors) expect(contrastRatio(overBlack(css), '#000000')).toBeGreaterThanOrEqual(3);
  await wizardButton(page, 'Next');
  await wizardButton(page, 'Next');
  // Unit 1 is stored navy and unit 8 near-black; both are drawn in shades that show on black.
  for (const unit of ['A1', 'A8']) {
    const drawn = overBlack(await textColor(page.getByText(unit, { exact: true }).last()));
    expect(contrastRatio(drawn, '#000000')).toBeGreaterThanOrEqual(3);
  }
  await page.context().close();
});
