// Browser road of the help: the main screen's help icon opens the "Home" slides with their pictures from
// the cloud service, the second slide's picture scrolls to its part, "Ok" returns; in Urdu the slides
// show the Urdu texts and pictures. Against the built web app and the real service.
import type { Page, Response } from 'playwright-core';
import { setUpRoads } from './harness';
import { control, landlordWith, text } from './support/renters';

const roads = setUpRoads();

const building = {
  bData: {
    ph: '',
    address: '',
    units: 1,
    unitsNames: ['A1'],
    apartmentsData: { A1: { rent: '10000', color: '#030664' } },
  },
  currentRents: {},
  renters: { current: {} },
  settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
};

/** The answer of the service to the first request for that picture. */
function pictureAnswer(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === '/help/' + path, { timeout: 15_000 });
}

/** Width of the picture file the browser loaded for that slide. */
async function loadedWidth(page: Page, title: string): Promise<number> {
  const img = page
    .getByLabel('Picture of ' + title, { exact: true })
    .locator('img')
    .first();
  await img.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
    await img.elementHandle(),
  );
  return img.evaluate((el) => (el as HTMLImageElement).naturalWidth);
}

test('the main screen\'s help icon opens the "Home" slides with pictures from the service; "Ok" returns', async () => {
  const { page } = await landlordWith(roads.browser, roads.service.url, { Tower: building });
  await control(page, 'Manage Buildings').waitFor();

  const first = pictureAnswer(page, 'Lodgeverra/Help/en/Main/main1.png');
  await control(page, 'Open help').click();
  await text(page, 'Your home screen').waitFor();
  await text(page, 'Every part of the app starts here. Each tile opens one kind of work.').waitFor();
  expect((await first).status()).toBe(200);
  expect(await loadedWidth(page, 'Your home screen')).toBe(720);

  // The second slide scrolls its picture, shown 1644 x 390 / 720 high, by 0.115 of that height.
  await control(page, 'Next').click();
  await text(page, 'Manage Buildings').waitFor();
  const expected = (0.115 * 1644 * 390) / 720;
  const view = page.getByLabel('Picture of Manage Buildings', { exact: true });
  await page.waitForFunction((arg) => arg.el !== null && Math.abs((arg.el as HTMLElement).scrollTop - arg.y) < 2, {
    el: await view.elementHandle(),
    y: expected,
  });

  await control(page, 'Ok').click();
  await page.getByRole('heading', { name: 'Home', exact: true }).filter({ visible: true }).waitFor();
  await control(page, 'Manage Buildings').waitFor();
  expect(await page.getByText('Your home screen', { exact: true }).filter({ visible: true }).count()).toBe(0);
});

test('in Urdu the slides show the Urdu texts and the Urdu pictures', async () => {
  const { page } = await landlordWith(roads.browser, roads.service.url, { Tower: building }, { language: 'ur' });
  await control(page, 'عمارتوں کا انتظام').waitFor();

  const first = pictureAnswer(page, 'Lodgeverra/Help/ur/Main/main1.png');
  await control(page, 'Open help').click();
  await text(page, 'آپ کی ہوم اسکرین').waitFor();
  expect((await first).status()).toBe(200);
  expect(await loadedWidth(page, 'آپ کی ہوم اسکرین')).toBe(720);

  await control(page, 'Ok').click();
  await control(page, 'عمارتوں کا انتظام').waitFor();
});
