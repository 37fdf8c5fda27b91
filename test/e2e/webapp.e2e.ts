// Browser roads of the web app as an installed app: it opens without a network once it has been visited,
// Urdu letters draw with the font the app ships, fetched only where Urdu is the language, a first start logs
// no error, and Welcome after a logout shows the language and the theme the screen is drawn in.
import type { Page, Request } from 'playwright-core';
import { ThemeCreator } from '../../src/store';
import { en } from '../../src/texts';
import { ur } from '../../src/texts/ur';
import { newPhonePage, readDocument, setUpRoads, signedInPage } from './harness';
import { createLandlord, PASSWORD } from './support/landlord';
import { contrastFailures } from './support/contrast';
import { eventually } from './support/eventually';

/**
 * Every road in the file runs against this one service and browser, so each account gets an e-mail
 * address of its own, and a road that stops the service has to start it again.
 */
const roads = setUpRoads();

/**
 * One building with the single unit A1 and no renter. The rent is text, not a number: the offline
 * road changes '5000' to '5100' and looks for the quoted value in the stored document.
 */
const TOWER = {
  Tower1: {
    bData: {
      ph: '',
      address: '',
      units: 1,
      unitsNames: ['A1'],
      apartmentsData: { A1: { rent: '5000', color: '#030664' } },
    },
    currentRents: {},
    renters: { current: {} },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  },
};

/** Waits until the offline worker has stored the build and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  // A function, not a string: the page's content security policy refuses text evaluated as script.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
}

// The order matters: sign in, let the worker take the page, save a changed rent, see it in the
// cloud, and only then stop the service. The rent 5100 differs from the 5000 the account began
// with, so finding it offline shows that the saved change was opened.
test('after one visit the app opens with the service stopped: the offline notice, then "View App" shows the local copy', async () => {
  const email = 'offline@example.com';
  const account = await createLandlord(roads.service.url, email, TOWER);
  const page = await newPhonePage(roads.browser, roads.service.url, { serviceWorkers: 'allow' });
  await page.getByText('Please select your language!').waitFor();
  // The sign-in is sent from inside the page, so the session belongs to this browser profile and
  // the reload below opens the account without the Login form. JSON.stringify turns the e-mail and
  // the password into quoted literals within the evaluated text; the promise yields only the
  // status.
  const status = await page.evaluate(
    `fetch('/api/account/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(PASSWORD)} }) }).then((r) => r.status)`,
  );
  expect(status).toBe(200);
  // The worker stores the build while Welcome shows; a reload before it is active would stay outside it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByText('Add Tower1 tenants', { exact: true }).first().waitFor();
  // An active worker need not control a page that was loaded before it, so the controller is
  // checked again after the reload. Without it the offline reload further down would have nothing
  // to answer it.
  await offlineReady(page);
  // One save on this device leaves the local copy that an offline start opens: a rent changed.
  await page.getByLabel('Manage Buildings', { exact: true }).click();
  await page.getByLabel('Edit Tower1', { exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Standard Rent', { exact: true }).fill('5100');
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  // The save is polled in the cloud document, not on the screen, so the service is not stopped
  // while the upload is still on its way. The searched text relies on JSON.stringify putting no
  // spaces around the colon.
  const stored = await eventually(
    async () => JSON.stringify((await readDocument(roads.service.url, account)).data?.buildings),
    (now) => now.includes('"rent":"5100"'),
    { intervalMs: 200 },
  );
  expect(stored).toContain('"rent":"5100"');

  await roads.service.pause();
  try {
    await page.reload();
    await page
      .getByText('You are not connected to internet! Your changes will not be saved but you can view the app normally.')
      .waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'View App' }).click();
    // The reload kept the screen the landlord was on: the building list.
    await page.getByRole('heading', { name: 'Manage Buildings', exact: true }).last().waitFor();
    // The edit is opened again only to read the rent on its third step; "Finish" is not pressed,
    // so nothing is saved while the service is stopped.
    await page.getByLabel('Edit Tower1', { exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    expect(await page.getByLabel('Standard Rent', { exact: true }).inputValue()).toBe('5100');
  } finally {
    // Runs even when a step above fails, since the roads after this one need the service.
    await roads.service.resume();
  }
  await page.context().close();
});

test('with the offline worker in charge, "Send Complain Form" opens the service\'s form, not the app', async () => {
  const email = 'complaint-form@example.com';
  await createLandlord(roads.service.url, email, TOWER);
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD, { serviceWorkers: 'allow' });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await offlineReady(page);
  await page.getByLabel('Complains', { exact: true }).click();
  // The wait is set up before the click and awaited after it; a page that opened before anyone
  // listened would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByText('Send Complain Form', { exact: true }).click();
  const form = await opened;
  await form.getByRole('heading', { name: 'Complain / Suggestion' }).waitFor();
  expect(await form.getByLabel('Your e-mail').inputValue()).toBe(email);
  // The form's page is itself under the worker, so the heading above proves that the worker let
  // this address through to the service. Without this check the road would also pass with no
  // worker at work.
  expect(await form.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The app's own screens are still answered by the worker.
  await form.goto(new URL('/manage-buildings', roads.service.url).href);
  await form.getByRole('heading', { name: 'Manage Buildings', exact: true }).last().waitFor();
  await page.context().close();
});

// Two profiles each open Manage Buildings 8 times, so the account must end with 2 × 8 = 16 views
// of that screen, sent in batches.
test('a burst of screen changes in two profiles of one account: every answer of the analytics service is 200', async () => {
  const email = 'analytics-burst@example.com';
  const account = await createLandlord(roads.service.url, email, TOWER);
  const profiles = [
    await signedInPage(roads.browser, roads.service.url, email, PASSWORD),
    await signedInPage(roads.browser, roads.service.url, email, PASSWORD),
  ];
  const answers: number[] = [];
  let requests = 0;
  const errors: string[] = [];
  // The listeners are added after both sign-ins, so the counts cover what happens from here on.
  for (const page of profiles) {
    page.on('request', (request) => {
      // The whole path is compared, so a longer address such as /api/analytics/mine does not count
      // as a sent batch.
      if (new URL(request.url()).pathname === '/api/analytics') requests += 1;
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/analytics') answers.push(response.status());
    });
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  }
  // Each round waits for the heading after every change, so no screen is skipped, and goes back
  // through the browser's history instead of opening Home anew.
  const walk = async (page: Page) => {
    const heading = (name: string) => page.getByRole('heading', { name, exact: true }).last().waitFor();
    await heading('Home');
    for (let i = 0; i < 8; i += 1) {
      await page.getByLabel('Manage Buildings', { exact: true }).click();
      await heading('Manage Buildings');
      await page.goBack();
      await heading('Home');
    }
  };
  // Both profiles walk at the same time, so their batches reach the service for one account
  // together.
  await Promise.all(profiles.map(walk));
  // Leaving the pages sends what waits.
  for (const page of profiles) await page.goto('about:blank');

  const views = await eventually(
    async () => {
      // Asked by the test itself with the account's token, not by a page, so this polling adds
      // nothing to the counts above.
      const res = await fetch(roads.service.url + '/api/analytics/mine', {
        headers: { authorization: `Bearer ${account.token}` },
      });
      const mine = (await res.json()) as { events: { kind: string; name?: string }[] };
      return mine.events.filter((e) => e.kind === 'screen_view' && e.name === 'ManageBuildings').length;
    },
    (count) => count >= 16,
    { timeoutMs: 20_000, intervalMs: 250 },
  );
  // Every screen view arrived (a refused batch would wait a minute for its retry), in a few batches rather
  // than a request per screen, and no answer was a refusal.
  expect(views).toBe(16);
  // The walks make 32 screen changes, 16 openings and 16 returns; 8 requests for both profiles
  // together are the limit.
  expect(requests).toBeLessThanOrEqual(8);
  expect(answers.filter((status) => status !== 200)).toEqual([]);
  expect(errors).toEqual([]);
  for (const page of profiles) await page.context().close();
});

test('the Urdu font is fetched only once Urdu is chosen, and draws the letters', async () => {
  // With workers blocked, the page itself makes the font requests, and the listener below can see
  // them.
  const page = await newPhonePage(roads.browser, roads.service.url, { serviceWorkers: 'block' });
  const fonts: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.startsWith('/fonts/')) fonts.push(new URL(request.url()).pathname);
  });
  await page.getByText('Please select your language!').waitFor();
  // The first load began before the listener was added; the reload repeats it with every request
  // watched.
  await page.reload();
  await page.getByText('Please select your language!').waitFor();
  expect(fonts).toEqual([]);

  await page.getByLabel('Language').selectOption('ur');
  // A declared font face stays unloaded until some text needs it, so "loaded" means the file was
  // fetched and accepted by the browser, not merely named in a style.
  await page.waitForFunction(() =>
    Array.from(document.fonts).some((f) => f.family.includes('Lodgeverra Urdu') && f.status === 'loaded'),
  );
  expect(fonts).toContain('/fonts/noto-naskh-arabic-arabic-400-normal.woff2');
  await page.context().close();
});

test("the browser's Back and Forward step through the app's screens, and a reload stays on the screen", async () => {
  const email = 'back@example.com';
  await createLandlord(roads.service.url, email, TOWER);
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  const heading = (name: string) => page.getByRole('heading', { name, exact: true }).last().waitFor();
  await heading('Home');
  await page.getByLabel('Manage Buildings', { exact: true }).click();
  await heading('Manage Buildings');
  await page.getByText('Tower1', { exact: true }).first().click();
  await heading('Tower1');
  expect(new URL(page.url()).pathname).toBe('/view-building-data');

  // The history is Home, Manage Buildings, Tower1: two steps back reach Home and two forward
  // return to Tower1.
  await page.goBack();
  await heading('Manage Buildings');
  await page.goBack();
  await heading('Home');
  await page.getByLabel('Manage Buildings', { exact: true }).waitFor();
  await page.goForward();
  await heading('Manage Buildings');
  await page.goForward();
  await heading('Tower1');

  await page.reload();
  await heading('Tower1');
  await page.getByText('Edit', { exact: true }).waitFor();
  // After the reload, Back must still lead to Manage Buildings, so the earlier entries have to
  // outlive the page load.
  await page.goBack();
  await heading('Manage Buildings');
  await page.context().close();
});

test('a fresh start logs no error in the browser, through Welcome, the intro and Login', async () => {
  // Starts on an empty page so that the three listeners stand before the app's first request; an
  // error during loading would otherwise go unseen.
  const page = await newPhonePage(roads.browser, 'about:blank');
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive here and not as console messages, so both are collected.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await page.goto(roads.service.url);
  await page.getByText('Please select your language!').waitFor();
  // The locator is looked up anew at each click, so it serves Welcome and the intro alike: one
  // click leaves Welcome, three more go from picture 1 to picture 4.
  const next = page.getByLabel('Next', { exact: true }).filter({ visible: true });
  await next.click();
  await page.getByLabel('Intro picture 1 of 4').waitFor();
  for (let i = 0; i < 3; i += 1) await next.click();
  await page.getByLabel('Done', { exact: true }).click();
  await page.getByText('Sign In to your account').waitFor();
  // Waits for the network to fall quiet, so a late failed request is in the list before it is
  // compared.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('Welcome after a logout from an Urdu account in dark mode: the picker shows Urdu, English turns the texts English', async () => {
  const email = 'urdu-logout@example.com';
  await createLandlord(roads.service.url, email, TOWER, { language: 'ur', Theme: ThemeCreator('#810101', 'dark') });
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  await page.getByLabel('Open menu').filter({ visible: true }).first().click();
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Log out' }).click();

  await page.getByText(ur.Welcome.selectLanguage).waitFor({ timeout: 30_000 });
  const picker = page.getByLabel('Language');
  expect(await picker.inputValue()).toBe('ur');
  // The screen is drawn in the account's dark theme: the switch, its icon and the logo say so, and it all reads.
  expect(await page.getByRole('switch', { name: 'Dark mode' }).isChecked()).toBe(true);
  await page.getByLabel('Dark mode on').waitFor();
  expect(
    await page
      .getByLabel('Lodgeverra logo')
      .first()
      .evaluate((el) => el.outerHTML),
  ).toContain('LVX_dark');
  expect(await contrastFailures(page)).toEqual([]);

  await picker.selectOption('en');
  await page.getByText(en.Welcome.selectLanguage).waitFor();
  // count() reads the page at once without waiting, so it comes after the wait for the English
  // text.
  expect(await page.getByText(ur.Welcome.selectLanguage).count()).toBe(0);
  expect(await page.getByText(en.Welcome.welcome, { exact: true }).count()).toBe(1);
  expect(await picker.inputValue()).toBe('en');
  await page.context().close();
});
