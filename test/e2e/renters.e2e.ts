// Browser roads of the renters: the list from the building hub, a renter's view, moving a renter out
// (refused without a leave date) and finding it under the old renters, after a reload and in a second
// browser profile too; and the same screens in the dark theme and in Urdu. Against the built web app
// and the real service, from documents seeded through the service.
import { ThemeCreator } from '../../src/store';
import { ur } from '../../src/texts/ur';
import { readDocument, setUpRoads, signedInPage, restartApp } from './harness';
import { PASSWORD } from './support/landlord';
import {
  alertButton,
  control,
  FEB_RECORD,
  landlordWith,
  shown,
  storedRenter,
  text,
  towerBuilding,
  type Doc,
} from './support/renters';
import { eventually } from './support/eventually';

/**
 * Called at module level, before any test is defined, and the tests below share its browser and
 * service. They stay independent because each one works with its own landlord and page.
 */
const roads = setUpRoads();

/**
 * Just the parts of a stored building that these tests read. `old` is optional because the
 * move-out test waits for it to appear in the document.
 */
type Building = {
  renters: { current: Record<string, Doc>; old?: Record<string, Doc> };
  currentRents: Record<string, unknown>;
};

/**
 * Reads the document from the service on each call, so polling it sees later saves. A document
 * without buildings makes the `.Tower` access throw instead of returning undefined.
 */
async function towerOf(account: Parameters<typeof readDocument>[1]): Promise<Building> {
  const doc = await readDocument(roads.service.url, account);
  return (doc.data?.buildings as Record<string, Building>).Tower;
}

test('a renter moves out: refused without a date, then vacant in the list and kept under "Old Rentals", after a reload and in a second profile', async () => {
  const { page, account, email } = await landlordWith(roads.browser, roads.service.url, { Tower: towerBuilding() });
  // The leave date is picked from a calendar that opens at "today".
  await page.clock.setFixedTime(new Date(2026, 2, 20, 10, 0));

  await control(page, 'Tower').click();
  await control(page, 'Manage Rentals').click();
  await text(page, 'Tower Renters').waitFor();
  await text(page, 'Vacant Apartments: H3').waitFor();
  await text(page, 'You can assign tenants in vacant (H3) apartments.').waitFor();

  await control(page, 'View renter H1').click();
  await text(page, 'See full details about Tenant/Rental').waitFor();
  for (const value of ['Ali Khan', '03217654321', '5 of each month', 'Second', '15,500', 'pays in cash'])
    await text(page, value).waitFor();

  // This opens the move-out screen and moves nothing yet. H1 stays a current renter until
  // "Transfer To Old" is accepted with a date.
  await text(page, 'Tenant left apartment').click();
  await text(page, 'Vacant Apartment').waitFor();
  await text(page, 'Transfer To Old').click();
  await text(page, 'Please select house left date!').waitFor();
  await alertButton(page, 'OK').click();
  // The refusal must leave the stored document untouched, not just show an alert, so the service
  // is asked directly. The key order counts in this comparison.
  expect(Object.keys((await towerOf(account)).renters.current)).toEqual(['H1', 'H2']);

  await text(page, 'Pick a Date').click();
  // The month index 2 in the fixed clock is March, so the calendar opens on March 2026 and 5 March
  // can be pressed without paging. With the real date this button might not be on the calendar.
  await page.getByRole('button', { name: '5 Mar 2026', exact: true }).click();
  await text(page, '5-Mar-2026').waitFor();
  await shown(page.getByLabel('Enter Some Note', { exact: true })).fill('Left for Lahore');
  await text(page, 'Transfer To Old').click();
  await text(page, 'Successfully Moved Rental To Old History!').waitFor();
  // Back on the list, not the hub: H1 is vacant now.
  await text(page, 'Vacant Apartments: H1, H3').waitFor();
  // `count()` answers at once without waiting, so it has to come after the wait for the new
  // vacancy line. Hidden matches are filtered out, as a screen lower in the stack may still hold
  // the label.
  expect(await page.getByLabel('View renter H1', { exact: true }).filter({ visible: true }).count()).toBe(0);

  // The cloud document holds the move.
  const tower = await eventually(
    () => towerOf(account),
    (now) => Boolean(now.renters.old),
    { timeoutMs: 10_000, intervalMs: 200 },
  );
  // The move has to show in three places: H1 is gone from the current renters, gone from the
  // current rents, and present among the old renters.
  expect(Object.keys(tower.renters.current)).toEqual(['H2']);
  expect(tower.currentRents).not.toHaveProperty('H1');
  // The key joins the unit and the leave date with "@", so H1 left on 5-Mar-2026 becomes
  // "H1@5-Mar-2026". `toMatchObject` checks the listed fields, including the rent history carried
  // over, and ignores further ones.
  expect(tower.renters.old?.['H1@5-Mar-2026']).toMatchObject({
    fullName: 'Ali Khan',
    leaveDate: '5-Mar-2026',
    note: 'Left for Lahore',
    rentsHistory: { Feb2026: FEB_RECORD },
  });

  /** From the main screen: the old renters of Tower, and the moved renter's view. */
  const seeOldRenter = async (p: typeof page) => {
    await control(p, 'Tower').click();
    await control(p, 'Old Rentals').click();
    await text(p, 'Old Tenants').waitFor();
    await text(p, 'Apartment: H1').waitFor();
    await text(p, 'Name: Ali Khan').waitFor();
    // The label carries the whole key, not the bare unit, so it names this one tenancy of H1.
    await control(p, 'View renter H1@5-Mar-2026').click();
    for (const value of [
      'H1@5-Mar-2026',
      'Home Left Date :',
      '5-Mar-2026',
      'Left for Lahore',
      'Message History',
      'Bill History',
    ]) {
      await text(p, value).waitFor();
    }
  };

  await restartApp(page);
  await seeOldRenter(page);
  // A second profile shares no browser storage with the first, so what it shows must have come
  // from the service. The reload before it covers the first profile.
  const other = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  await seeOldRenter(other);
  await other.context().close();
  await page.context().close();
});

// Each row gives the test name, the stored global settings and the labels of two hub tiles. The
// "Old Rentals" label is the English one in the Urdu rows too, while the manage tile follows the
// language.
test.each([
  ['dark-en', { language: 'en', Theme: ThemeCreator('#3495F1', 'dark') }, 'Manage Rentals', 'Old Rentals'],
  ['light-ur', { language: 'ur' }, ur.Main.manageRentals, 'Old Rentals'],
  ['dark-ur', { language: 'ur', Theme: ThemeCreator('#917a00', 'dark') }, ur.Main.manageRentals, 'Old Rentals'],
])(
  '%s: the list, the view and the move-out screen are drawn for a look',
  async (name, globalSettings, manageTile, oldTile) => {
    // An old renter is seeded for H3, so the old list has an entry without any move-out being
    // carried out in this test.
    const tower = towerBuilding({
      'H3@12-Jan-2026': {
        ...storedRenter('Zara', '#e90909'),
        rentsHistory: {},
        leaveDate: '12-Jan-2026',
        note: 'Went abroad',
      },
    });
    const { page } = await landlordWith(roads.browser, roads.service.url, { Tower: tower }, globalSettings);
    await control(page, 'Tower').click();
    await control(page, manageTile).click();
    await control(page, 'View renter H1').waitFor();
    await control(page, 'View renter H1').click();
    await text(page, 'Ali Khan').waitFor();
    await page.mouse.wheel(0, 800);
    // Only this label depends on the language. The Urdu text is trimmed before the lookup, and
    // "Transfer To Old" and "Cancel" below are looked up in English for all rows.
    await text(
      page,
      globalSettings.language === 'ur' ? ur.ViewRental.transferOld.trim() : 'Tenant left apartment',
    ).click();
    await text(page, 'Transfer To Old').waitFor();
    // Cancelling keeps H1 a current renter, which the wait for "View renter H1" after going back
    // confirms. The second "Go back" then leads from the list to the hub, where the old rentals
    // tile is.
    await text(page, 'Cancel').click();
    await control(page, 'Go back').click();
    await control(page, 'View renter H1').waitFor();
    await control(page, 'Go back').click();
    await control(page, oldTile).click();
    await control(page, 'View renter H3@12-Jan-2026').click();
    await text(page, 'Went abroad').waitFor();
    await page.context().close();
  },
);
