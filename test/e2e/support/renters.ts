// Seeding and locating for the renter roads: a landlord's document with one building and its
// renters, stored through the service, and finders that match only what is drawn on the screen.
import type { Browser, Locator, Page } from 'playwright-core';
import { signedInPage, type CreatedAccount } from '../harness';
import { createLandlord, PASSWORD } from './landlord';

export type Doc = Record<string, unknown>;

export function storedRenter(fullName: string, color: string, over: Doc = {}): Doc {
  return {
    fullName,
    color,
    rent: { basic: 15000 },
    members: 3,
    ph1: '03001234567',
    ph2: '',
    ph3: '',
    cNic1: '',
    rentStartDate: 5,
    note: '',
    more: {},
    ...over,
  };
}

/** A month record of a renter, as the vouchers store it. */
export const FEB_RECORD = {
  rents: { basic: 15000, water: 500 },
  bills: { Water: '500' },
  paid: '15500',
  pending: '0',
  gTotal: 15500,
  date: '10-Feb-2026',
};

/**
 * "Tower" with units H1 to H3: Ali Khan in H1 (rent and water, one month on record), Bilal in H2, H3
 * vacant; and the old renters given.
 */
export function towerBuilding(old?: Record<string, Doc>): Doc {
  return {
    bData: {
      ph: '',
      address: 'Main Road',
      units: 3,
      unitsNames: ['H1', 'H2', 'H3'],
      apartmentsData: {
        H1: { rent: '15000', color: '#030664' },
        H2: { rent: '12000', color: '#e90909' },
        H3: { rent: '9000', color: '#ffa500' },
      },
    },
    currentRents: { H1: { Feb2026: FEB_RECORD } },
    renters: {
      current: {
        H1: storedRenter('Ali Khan', '#030664', {
          rent: { basic: 15000, water: 500 },
          ph2: '03217654321',
          note: 'pays in cash',
          more: { Floor: 'Second' },
        }),
        H2: storedRenter('Bilal', '#e90909'),
      },
      ...(old ? { old } : {}),
    },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  };
}

export interface Landlord {
  email: string;
  account: CreatedAccount;
  page: Page;
}

let accounts = 0;

/** A landlord with these buildings and settings, signed in in a fresh phone page showing the main screen. */
export async function landlordWith(
  browser: Browser,
  url: string,
  buildings: Doc,
  globalSettings: Doc = { language: 'en' },
): Promise<Landlord> {
  accounts += 1;
  const email = `renters${accounts}-${Date.now()}@example.com`;
  const account = await createLandlord(url, email, buildings, globalSettings);
  const page = await signedInPage(browser, url, email, PASSWORD);
  return { email, account, page };
}

/** The one match of the locator that is drawn (the stack keeps the screens beneath out of sight). */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export const text = (page: Page, value: string | RegExp): Locator => shown(page.getByText(value, { exact: true }));
/** A pressable by its label, or a button by its text. */
export const control = (page: Page, name: string): Locator =>
  shown(page.getByLabel(name, { exact: true }).or(page.getByRole('button', { name, exact: true })));
/** A button of the alert dialog shown now. */
export const alertButton = (page: Page, name: string): Locator =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });
