// The served web app loads in a phone-sized headless Chromium, with the cloud service behind it.
import { newPhonePage, setUpRoads } from './harness';

const roads = setUpRoads();

test('the app loads and draws into #root without script errors', async () => {
  const page = await newPhonePage(roads.browser, 'about:blank');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(roads.service.url);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
    timeout: 30_000,
  });
  expect(await page.title()).toMatch(/Lodgeverra/);
  expect(errors).toEqual([]);

  // The service answers the app's API on the same address. (A string, not an async function: the
  // test transform rewrites async functions into helpers the page does not have.)
  expect(await page.evaluate("fetch('/api/health').then((r) => r.json())")).toEqual({ ok: true });
  // A page address the app routes itself gets the app too.
  const deep = await page.goto(roads.service.url + '/Home');
  expect(deep?.headers()['content-type']).toContain('text/html');
});
