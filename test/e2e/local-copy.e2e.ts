// Browser roads of the web's local copy: a large landlord's tree (about 15 MiB, three times what the
// browser's local storage holds) kept on the device in IndexedDB and shown at an offline start, and a
// save whose local write is refused that still reaches the cloud and says so.
import type { Page } from 'playwright-core';
import { ApartmentColors } from '../../src/store';
import { readDocument, runWithoutService, setUpRoads, signedInPage, type CreatedAccount } from './harness';
import { createLandlord, PASSWORD } from './support/landlord';
import { inLocalStorage, storedValue } from './support/localStore';
import { eventually } from './support/eventually';

const roads = setUpRoads();
/**
 * landlord() counts this up before using it, so accounts of one run get different sign-in names:
 * local1, then local2.
 */
let accounts = 0;

type Doc = Record<string, unknown>;

/** 20 buildings of 50 units, each with a renter whose note holds about three years of remarks. */
function largeTree(noteLength: number): Doc {
  const buildings: Doc = {};
  for (let b = 1; b <= 20; b++) {
    const prefix = 'U';
    // Labels run from U1 to U50. The building's unitsNames gets a sorted copy, in which U10 comes
    // before U2, while this array keeps the numeric order that the rents are counted from: U1 is
    // 5000, U50 is 5490.
    const labels = Array.from({ length: 50 }, (_v, i) => prefix + (i + 1));
    buildings['Block' + b] = {
      bData: {
        ph: '',
        address: 'Street ' + b,
        units: 50,
        unitsNames: [...labels].sort(),
        apartmentsData: Object.fromEntries(
          labels.map((l, i) => [l, { rent: String(5000 + 10 * i), color: ApartmentColors[i % 13] }]),
        ),
      },
      currentRents: {},
      renters: {
        current: Object.fromEntries(
          labels.map((l) => [
            l,
            {
              fullName: `Renter ${b}-${l}`,
              color: '#030664',
              rent: { basic: 5000 },
              members: 2,
              ph1: '03001234567',
              ph2: '',
              ph3: '',
              cNic1: '',
              rentStartDate: 1,
              note: `Paid on time. `.repeat(Math.ceil(noteLength / 14)).slice(0, noteLength),
              more: {},
            },
          ]),
        ),
      },
      settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
    };
  }
  return buildings;
}

async function landlord(buildings: Doc): Promise<{ account: CreatedAccount; page: Page; email: string }> {
  accounts += 1;
  const email = `local${accounts}@example.com`;
  const account = await createLandlord(roads.service.url, email, buildings);
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  return { account, page, email };
}

/** Deletes a building from the building list, as the landlord does. */
async function deleteBuilding(page: Page, name: string): Promise<void> {
  // Needs the screen that shows "Manage Buildings", and returns right after the confirming click,
  // so the caller waits for the outcome. Exact labels keep "Delete Block1" from also matching
  // "Delete Block10".
  await page.getByLabel('Manage Buildings', { exact: true }).click();
  await page.getByLabel(`Delete ${name}`, { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
}

async function cloudBuildings(account: CreatedAccount): Promise<string[]> {
  const doc = await readDocument(roads.service.url, account);
  return Object.keys((doc.data?.buildings ?? {}) as object);
}

/** Waits until the cloud document's buildings are the given ones. */
async function cloudHas(account: CreatedAccount, names: string[]): Promise<void> {
  const now = await eventually(
    () => cloudBuildings(account),
    (shown) => JSON.stringify(shown) === JSON.stringify(names),
    { timeoutMs: 30_000, intervalMs: 300 },
  );
  expect(now).toEqual(names);
}

/**
 * names(7) gives 19 names in ascending order, Block1 to Block6 and then Block8 to Block20.
 */
const names = (except: number) =>
  Array.from({ length: 20 }, (_v, i) => 'Block' + (i + 1)).filter((n) => n !== 'Block' + except);

test('a 15 MiB tree is saved on the device and in the cloud, and an offline start shows it from the device', async () => {
  const tree = largeTree(15_700);
  const { account, page } = await landlord(tree);
  expect(JSON.stringify(tree).length).toBeGreaterThan(15 * 1024 * 1024);
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  await page.reload();
  await page.getByLabel('Block1', { exact: true }).waitFor({ timeout: 60_000 });

  await deleteBuilding(page, 'Block7');
  await page.getByText('Building with data is deleted successfully!', { exact: true }).waitFor({ timeout: 60_000 });
  await cloudHas(account, names(7));
  // The tree less the deleted building (a twentieth of it).
  expect((await storedValue(page, 'store'))?.length).toBeGreaterThan(14 * 1024 * 1024);
  expect(await inLocalStorage(page, 'store')).toBe(false);

  await runWithoutService(page);
  try {
    await page.reload();
    await page
      .getByText(
        'You are not connected to internet! Your changes will not be saved but you can view the app normally.',
        { exact: true },
      )
      .waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'View App', exact: true }).click();
    await page.getByLabel('Block20', { exact: true }).waitFor({ timeout: 60_000 });
    expect(await page.getByLabel('Block7', { exact: true }).count()).toBe(0);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  // The app's own pages met the service's content security policy all along.
  expect(violations).toEqual([]);
  await page.context().close();
});

test('a save whose local write is refused still reaches the cloud, and the landlord is told it is not on this device', async () => {
  const { account, page } = await landlord(largeTree(10));
  await page.getByLabel('Block1', { exact: true }).waitFor({ timeout: 60_000 });
  // The device's storage is full from now on.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function put(): IDBRequest {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await deleteBuilding(page, 'Block3');
  await page
    .getByText('Saved in the cloud, but not on this device: The quota has been exceeded.', { exact: true })
    .waitFor();
  await cloudHas(account, names(3));
  await page.context().close();
});
