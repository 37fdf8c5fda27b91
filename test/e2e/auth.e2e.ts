// Browser roads of the sign-in screens: Welcome, the intro, Login, SignUp, guest start, linking and logout,
// against the built web app and the real cloud service with fresh data.
import type { Locator, Page, Route } from 'playwright-core';
import { DefaultTheme, ThemeCreator } from '../../src/store';
import { en } from '../../src/texts';
import { ur } from '../../src/texts/ur';
import { createAccountWithDocument, setUpRoads, welcomePage, restartApp } from './harness';
import { storedValue } from './support/localStore';
import { eventually } from './support/eventually';

/**
 * Shared by the tests below, which open their own page on this browser and service and close its
 * context at the end. Every account they create has a different e-mail address, so no test relies
 * on an account made by another.
 */
const roads = setUpRoads();

/**
 * The guide title is awaited as the sign that a new account or guest has reached the first-run
 * guide. The banner marks a guest on the main screen and must be absent for an e-mail account.
 */
const GUIDE_TITLE = 'Guide To Start!';
const BANNER = 'Create your account to save data';

/**
 * Waits, frame by frame, until the element has stopped moving (a slide or the drawer has come to rest);
 * with `inView`, until it rests with its left edge at the left edge of the window.
 */
async function atRest(locator: Locator, inView = false): Promise<void> {
  await locator.waitFor();
  let last = '';
  // Each round waits two animation frames, so 600 rounds are about 20 seconds on a screen drawing
  // 60 frames a second.
  for (let frame = 0; frame < 600; frame += 1) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    // Rest means two equal readings in a row; the initial "" equals no reading, so at least two
    // rounds are needed. With `inView` a picture resting beside the window, say at x = 360, does
    // not count, and neither does an element without a box.
    if (now === last && (!inView || (box !== null && Math.abs(box.x) < 1))) return;
    last = now;
    // The inner callback runs one frame after the outer one, so a moving element has had the time
    // to change its place before the next reading.
    await locator
      .page()
      .evaluate(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      );
  }
  throw new Error('the element did not come to rest');
}

/** A finished-guide document with one building, as the loader would find it for a landlord. */
function dashboardDocument(uid: string, name: string, email: string) {
  // The uid must be that of an account that exists already, because the document is stored under
  // it. `units`, `unitsNames` and the keys of `apartmentsData` describe the same two flats and
  // have to be changed together. Tests that store this document wait for "Tower One" to know that
  // it was loaded.
  return {
    buildings: {
      'Tower One': {
        bData: {
          ph: '',
          address: '',
          units: 2,
          unitsNames: ['A1', 'A2'],
          apartmentsData: { A1: { rent: '15000', color: '#030664' }, A2: { rent: '12000', color: '#e90909' } },
        },
        currentRents: {},
        renters: { current: {} },
        settings: { billsNamesAndTypes: {}, msgPattern: {} },
      },
    },
    general: {
      DataVersion: 3,
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      isIntroCompleted: true,
    },
    userInfo: { UId: uid, Name: name, Email: email, Ph: '' },
    globalSettings: { Theme: DefaultTheme, language: 'en' },
  };
}

/** A fresh phone page at Welcome, nobody signed in. */
function openApp(): Promise<Page> {
  return welcomePage(roads.browser, roads.service.url);
}

/** The one "Next" button on view (the stack keeps the screens beneath drawn but hidden). */
function visibleNext(page: Page) {
  // Without the filter, the hidden screens' buttons would match too, and Playwright refuses to
  // click a locator that matches several elements.
  return page.getByLabel('Next', { exact: true }).filter({ visible: true });
}

/** Welcome's next, then through the four intro pictures to Login. */
async function throughIntroToLogin(page: Page): Promise<void> {
  // The wait for picture 1 keeps the first click of the loop off Welcome's own "Next". Three
  // clicks lead from picture 1 to picture 4, where "Done" takes the button's place.
  await visibleNext(page).click();
  await page.getByLabel('Intro picture 1 of 4').waitFor();
  for (let i = 0; i < 3; i++) await visibleNext(page).click();
  await page.getByLabel('Done', { exact: true }).click();
  await page.getByText('Sign In to your account').waitFor();
}

async function colorOf(page: Page, text: string): Promise<string> {
  // The browser answers a computed colour as rgb(), whatever the notation it was set in, so
  // #3495F1 reads as "rgb(52, 149, 241)".
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

/** The first background colour met going up from an element. */
async function backgroundBehind(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // An element without a background of its own reports "rgba(0, 0, 0, 0)", so the walk goes on
      // to its parent. The answer is "" when nothing up to the root is painted.
      for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return '';
    });
}

/** Reads a value until it equals the expected one or ten seconds pass, and answers the last reading. */
function settled<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<T> {
  // Callers pass the answer to `expect` once more, so a value that never arrives fails the test
  // showing what was read instead.
  return eventually(read, (value) => value === expected, { timeoutMs });
}

/**
 * Makes the next upload of a user document fail as a broken service would, once; answers a counter of
 * the account requests the page makes.
 */
async function failNextDocumentUpload(page: Page): Promise<{ signUps: number; links: number }> {
  // The returned object stays live: the listener goes on counting after this function has
  // returned, so tests read it at their end. Call this before pressing the button whose upload is
  // to fail.
  const seen = { signUps: 0, links: 0 };
  let failed = false;
  page.on('request', (req) => {
    if (req.method() !== 'POST') return;
    if (req.url().endsWith('/api/account/sign-up')) seen.signUps += 1;
    if (req.url().endsWith('/api/account/link')) seen.links += 1;
  });
  await page.route(/\/api\/data\/[^/]+$/, (route: Route) => {
    // The flag is set before the answer is given, so a second PUT already passes to the service.
    // Reads of a document use the same address and are never failed.
    if (!failed && route.request().method() === 'PUT') {
      failed = true;
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Service busy' }),
      });
    }
    return route.fallback();
  });
  return seen;
}

/** Closes the save routine's alert when it shows. */
async function dismissAlert(page: Page): Promise<void> {
  // Waiting until the dialog is gone keeps it from covering the form that the test uses next.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

function fill(page: Page, label: string, value: string) {
  // Login and SignUp both have an "Email" and a "Password" input, and a screen beneath stays
  // drawn, so the visible one has to be picked out.
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
}

test('first start shows Welcome; Urdu, a colour and dark mode change the screen at once; the intro leads to Login', async () => {
  const page = await openApp();
  await expect(page.getByText(en.Welcome.welcome, { exact: true }).isVisible()).resolves.toBe(true);

  await page.getByLabel('Language').selectOption('ur');
  // Waiting for the Urdu text comes first because `count` answers at once: asked earlier, it could
  // still find the English text.
  await page.getByText(ur.Welcome.selectLanguage).waitFor();
  expect(await page.getByText(en.Welcome.selectLanguage).count()).toBe(0);
  await page.getByLabel('Language').selectOption('en');
  await page.getByText(en.Welcome.selectLanguage).waitFor();

  expect(await colorOf(page, en.Welcome.welcome)).toBe('rgb(52, 149, 241)');
  await page.getByLabel('Choose colour #de2020').click();
  // #de2020 is 222, 32, 32 in decimal. The colour is polled, since the click returns before the
  // screen need have been redrawn.
  expect(await settled(() => colorOf(page, en.Welcome.welcome), 'rgb(222, 32, 32)')).toBe('rgb(222, 32, 32)');
  // Read before the switch is pressed and checked after it, to show that the background went from
  // white to black.
  const light = await backgroundBehind(page, en.Welcome.selectColor);
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  expect(await settled(() => backgroundBehind(page, en.Welcome.selectColor), 'rgb(0, 0, 0)')).toBe('rgb(0, 0, 0)');
  expect(light).toBe('rgb(255, 255, 255)');
  expect(await colorOf(page, en.Welcome.selectColor)).toBe('rgb(255, 255, 255)');
  // The colour went to the local "Theme" key as a dark theme only after the switch: here the switch came last.
  const stored = await storedValue(page, 'Theme');
  expect(JSON.parse(String(stored))).toEqual(ThemeCreator('#de2020', 'light'));

  await visibleNext(page).click();
  await page.getByLabel('Intro picture 1 of 4').waitFor();
  for (let i = 0; i < 3; i++) await visibleNext(page).click();
  await page.getByLabel('Done', { exact: true }).waitFor();
  // The last picture must have stopped at the left edge before "Done" is pressed, so the press
  // does not fall into the slide's movement.
  await atRest(page.getByLabel('Intro picture 4 of 4'), true);
  await page.getByLabel('Done', { exact: true }).click();
  await page.getByText('Sign In to your account').waitFor();
  // Opening Login cleared the local storage, "Theme" included.
  expect(await storedValue(page, 'Theme')).toBeNull();
  await page.context().close();
});

test('on a 360 px phone the ten colours fit the row; swiping through the intro brings "Done" on the last picture', async () => {
  const page = await openApp();
  // The page is opened at the harness's own size, so the app is restarted to lay itself out at 360
  // px from its first drawing.
  await page.setViewportSize({ width: 360, height: 740 });
  await restartApp(page);
  await page.getByText(en.Welcome.selectColor).waitFor({ timeout: 30_000 });
  // `evaluateAll` does not wait for elements and would answer an empty list on a page still
  // loading, hence the wait for the heading above.
  const circles = await page
    .getByRole('button', { name: /^Choose colour / })
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
  expect(circles).toHaveLength(10);
  for (const c of circles) {
    expect(c.left).toBeGreaterThanOrEqual(0);
    expect(c.right).toBeLessThanOrEqual(360);
  }

  await visibleNext(page).click();
  await page.getByLabel('Intro picture 1 of 4').waitFor();
  // A swipe (here the wheel, as a trackpad gives it) instead of the buttons.
  await page.mouse.move(180, 370);
  // The wheel acts on what lies under the pointer, which was put in the middle of the 360 x 740
  // window. One turn of 360 px is one picture's width: the first round ends at picture 2, the
  // third at picture 4. Without the wait in between, turns could run together and the count of
  // pictures would no longer hold.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(360, 0);
    // Each swipe ends when the next picture has come to rest in view.
    await atRest(page.getByLabel(`Intro picture ${i + 2} of 4`), true);
  }
  await page.getByLabel('Done', { exact: true }).waitFor({ timeout: 5_000 });
  // "Done" replaces "Next" on the last picture, so both must not be on view together.
  expect(await visibleNext(page).count()).toBe(0);
  await page.getByLabel('Done', { exact: true }).click();
  await page.getByText('Sign In to your account').waitFor();
  await page.context().close();
});

test('Login with empty inputs shows both errors; a new account reaches the first-run guide', async () => {
  const page = await openApp();
  await throughIntroToLogin(page);
  // Both messages are awaited after a single press, so the e-mail error must not keep the password
  // error from showing.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Email not valid! please input valid email.').waitFor();
  await page.getByText('Password not valid!').waitFor();

  await page.getByText('Click to create new for FREE').click();
  await page.getByText('Create new account for free').waitFor();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Please write your name.').waitFor();
  await fill(page, 'Name', 'Ayesha Khan');
  await fill(page, 'Email', 'ayesha@example.pk');
  await fill(page, 'Password', 'rent-2024');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText(GUIDE_TITLE).waitFor({ timeout: 30_000 });

  // Signed in again after a reload: the loader loads the new account's document.
  await restartApp(page);
  // No form is filled in after the reload, so reaching the guide shows that the session was kept.
  await page.getByText(GUIDE_TITLE).waitFor({ timeout: 30_000 });
  await page.context().close();
});

test('a sign-up whose first document failed: "Sign Up" again writes it, without a second account', async () => {
  const page = await openApp();
  await throughIntroToLogin(page);
  await page.getByText('Click to create new for FREE').click();
  await page.getByText('Create new account for free').waitFor();
  // Set up once the form is open and before the first press, so the upload that fails is the new
  // account's first document. The sign-up request itself still reaches the service.
  const seen = await failNextDocumentUpload(page);
  await fill(page, 'Name', 'Sana');
  await fill(page, 'Email', 'sana@example.pk');
  await fill(page, 'Password', 'flat-7788');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Some Error Occurred! Please SignUp Again').waitFor({ timeout: 15_000 });
  // The second press waits for the loading overlay to leave, so that it is made on a form that is
  // free again.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText(GUIDE_TITLE).waitFor({ timeout: 30_000 });
  // Two presses but one sign-up request: the second press wrote the document for the account that
  // the first had created.
  expect(seen.signUps).toBe(1);
  // The request is made from within the page, so the service answers for the session that page
  // holds. The uid it gives is then used to read the stored document.
  const me = (await page.evaluate("fetch('/api/account/me').then((r) => r.json())")) as { user: { uid: string } };
  const saved = (await page.evaluate(`fetch('/api/data/${me.user.uid}').then((r) => r.json())`)) as {
    exists: boolean;
    data: { userInfo: { Name: string; Email: string }; general: { appCurrentState: string } };
  };
  expect(saved.exists).toBe(true);
  expect(saved.data.userInfo).toMatchObject({ Name: 'Sana', Email: 'sana@example.pk' });
  expect(saved.data.general.appCurrentState).toBe('StoreInitialized');
  await page.context().close();
});

test('an e-mail landlord signs in to the drawer, has no "SignUp" item, and logs out to Welcome', async () => {
  // The account comes first and the document is built from the uid it was given, so both carry the
  // same one.
  await createAccountWithDocument(roads.service.url, 'imran@example.pk', 'secret-9', (uid) =>
    dashboardDocument(uid, 'Imran', 'imran@example.pk'),
  );
  const page = await openApp();
  await throughIntroToLogin(page);
  await fill(page, 'Email', 'imran@example.pk');
  await fill(page, 'Password', 'secret-9');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Tower One').first().waitFor({ timeout: 30_000 });
  // Checked after the building has appeared; on a screen still loading, the missing banner would
  // prove nothing.
  expect(await page.getByText(BANNER).count()).toBe(0);

  await page.getByLabel('Open menu').first().click();
  await page.getByText('imran@example.pk').waitFor();
  expect(await page.getByText('SignUp', { exact: true }).count()).toBe(0);
  await page.getByText('Logout', { exact: true }).first().click();
  // The logout question slides into view, so its button is pressed once the text has stopped
  // moving.
  await atRest(page.getByText('Hey, You are going to Logout!!!'));
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByText(en.Welcome.selectColor).waitFor({ timeout: 30_000 });
  // Signed out for good: a reload comes back to Welcome too.
  await restartApp(page);
  await page.getByText(en.Welcome.selectColor).waitFor({ timeout: 30_000 });
  await page.context().close();
});

test('"Skip For Now" starts a guest who reaches the first-run guide', async () => {
  const page = await openApp();
  await throughIntroToLogin(page);
  await page.getByText('Skip For Now').click();
  await page.getByText(GUIDE_TITLE).waitFor({ timeout: 30_000 });
  const me = (await page.evaluate("fetch('/api/account/me').then((r) => r.json())")) as {
    user: { isAnonymous: boolean; email: string | null } | null;
  };
  // A guest does have an account on the service, one marked anonymous and without an e-mail
  // address; `user` would be null if nobody were signed in.
  expect(me.user).toMatchObject({ isAnonymous: true, email: null });
  await page.context().close();
});

/** A guest who finished the guide earlier, on the main screen: its session and document made through the service. */
async function guestOnHome(): Promise<{ page: Page; uid: string }> {
  const page = await openApp();
  // Asked for from within the page, so that the guest session belongs to this page and is still
  // there after the restart below.
  const guest = (await page.evaluate("fetch('/api/account/guest', { method: 'POST' }).then((r) => r.json())")) as {
    user: { uid: string };
  };
  const uid = guest.user.uid;
  const doc = dashboardDocument(uid, 'Guest', 'guest@lodgeverra.app');
  // Stringified twice on purpose: the inner call makes the request body, the outer one turns that
  // text into a quoted literal for the script run in the page. {"a":1} thus stands in the script
  // as "{\"a\":1}"; with one call the body would be an object, not text.
  const put = await page.evaluate(
    `fetch('/api/data/${uid}', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(JSON.stringify(doc))} }).then((r) => r.status)`,
  );
  // A refused upload fails here, with its status, rather than later as a banner that never shows.
  expect(put).toBe(200);
  // The app started before the guest session existed and stands at Welcome; it has to start again
  // to find the session and the document.
  await restartApp(page);
  await page.getByText(BANNER).waitFor({ timeout: 30_000 });
  await page.getByText('Tower One').first().waitFor();
  return { page, uid };
}

/** What the service holds for the account signed in on the page. */
async function savedForPage(page: Page, uid: string) {
  // Answers the account and its document together, so a test can compare what linking changed on
  // both sides.
  const me = (await page.evaluate("fetch('/api/account/me').then((r) => r.json())")) as {
    user: { uid: string; isAnonymous: boolean; email: string | null };
  };
  const saved = (await page.evaluate(`fetch('/api/data/${uid}').then((r) => r.json())`)) as {
    data: {
      buildings: Record<string, unknown>;
      userInfo: { Name: string; Email: string };
      general: { isSignedIn?: boolean };
    };
  };
  return { me: me.user, data: saved.data };
}

test('a guest in the drawer sees the "SignUp" item; linking from the banner keeps the data and removes the banner', async () => {
  const { page, uid } = await guestOnHome();
  await page.getByLabel('Open menu').first().click();
  await page.getByText('Guest Account').waitFor();
  await page.getByText('SignUp', { exact: true }).first().waitFor();
  // The drawer must have stopped before "Home" is pressed, and the banner behind it before the
  // banner is pressed.
  await atRest(page.getByText('Guest Account'));
  await page.getByText('Home', { exact: true }).first().click();
  await atRest(page.getByText(BANNER));

  await page.getByText(BANNER).click();
  await page.getByText('Create new account for free').waitFor();
  // Opened from the banner, the form is for linking: the ways to start as a guest or to sign in to
  // another account are not offered.
  expect(await page.getByText('Skip For Now').count()).toBe(0);
  expect(await page.getByText('Click to sign in your account').count()).toBe(0);
  await fill(page, 'Name', 'Bilal');
  await fill(page, 'Email', 'bilal@example.pk');
  await fill(page, 'Password', 'keys-4321');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Account Created Successfully!').waitFor({ timeout: 30_000 });
  await page.getByText('Tower One').first().waitFor();
  // The banner may stay for a moment after the success message, so its count is polled until it is
  // 0.
  expect(await settled(() => page.getByText(BANNER).count(), 0)).toBe(0);

  const { me, data } = await savedForPage(page, uid);
  // The same uid with `isAnonymous` now false shows that the guest's account was turned into an
  // e-mail account, not replaced by a new one. The building made as a guest must still be in its
  // document.
  expect(me).toMatchObject({ uid, isAnonymous: false, email: 'bilal@example.pk' });
  expect(Object.keys(data.buildings)).toEqual(['Tower One']);
  expect(data.userInfo).toMatchObject({ Name: 'Bilal', Email: 'bilal@example.pk' });

  await page.getByLabel('Open menu').first().click();
  await page.getByText('bilal@example.pk').waitFor();
  expect(await page.getByText('SignUp', { exact: true }).count()).toBe(0);
  await page.context().close();
});

test('a linking whose save failed: the form stays and "Sign Up" again repeats the save, without linking again', async () => {
  const { page, uid } = await guestOnHome();
  await page.getByText(BANNER).click();
  await page.getByText('Create new account for free').waitFor();
  // The linking request goes through and the save after it is answered with 503, which leaves an
  // account that is linked but whose document lacks the new name.
  const seen = await failNextDocumentUpload(page);
  await fill(page, 'Name', 'Nadia');
  await fill(page, 'Email', 'nadia@example.pk');
  await fill(page, 'Password', 'keys-8765');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The failed save raises an alert of its own, which has to be closed before the form can be used
  // again.
  await dismissAlert(page);
  await page.getByText('Some Error Occurred! Please SignUp Again').waitFor({ timeout: 15_000 });
  await page.getByText('Create new account for free').waitFor();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Account Created Successfully!').waitFor({ timeout: 30_000 });
  // One link request for two presses: the second press repeated the save alone, and the document
  // read next must hold the new name and e-mail beside the old building.
  expect(seen.links).toBe(1);
  const { data } = await savedForPage(page, uid);
  expect(Object.keys(data.buildings)).toEqual(['Tower One']);
  expect(data.userInfo).toMatchObject({ Name: 'Nadia', Email: 'nadia@example.pk' });
  await page.context().close();
});
