/*
 * Creates a guest account and its stored document through the service's API, then reloads and
 * captures the home screen and open drawer as screenshots, with no assertions beyond the waits.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, shot, startService, type Service } from './harness';
let service: Service; let browser: Browser;
beforeAll(async () => { service = await startService(); browser = await launchBrowser(); });
// Optional calls let the service stop even if the browser never launched.
afterAll(async () => { await browser?.close(); await service?.stop(); });
test('explore guest', async () => {
  const page = await newPhonePage(browser, service.url);
  await page.getByText('Please select your language!').waitFor();
  // Runs inside the page, so any cookie the guest call sets goes along with the PUT. The promise
  // is awaited, so the reload comes after the write; an HTTP error status would not reject it.
  await page.evaluate(`fetch('/api/account/guest', {method:'POST'}).then(r => r.json()).then(b => fetch('/api/data/' + b.user.uid, {method:'PUT', headers:{'content-type':'application/json'}, body: JSON.stringify({buildings:{}, general:{appCurrentState:'StoreInitialized', startUpFlowState:'Dashboard', DataVersion:3}, userInfo:{UId:b.user.uid, Name:'Guest', Email:'guest@x', Ph:''}, globalSettings:{language:'ur', Theme: {Colors:{Primary:'#01960a',Dark:'#006900',Light:'#1ab323',Lighter:'#4dc855',Text:{dark:{Dark:'#ffffff',Light:'#e2e2e2',OnPrimary:'#ffffff',Placeholder:'#c4c4c4'},light:{Dark:'#000000',Light:'#161616',OnPrimary:'#ffffff',Placeholder:'#333333'}},BackgroundColor:{dark:'#000000',light:'#ffffff'}},Fonts:{Tiny:9,Mini:12,XSmall:13.5,Small:15,Medium:17,Large:20,XLarge:24,XXLarge:28,XXXLarge:30,XXXXLarge:35},Mode:'dark'}}})}))`);
  await page.reload();
  await page.getByRole('button', { name: 'Check Update' }).waitFor();
  await page.waitForTimeout(2500);
  await shot(page, 'x-guest-home');
  await page.getByLabel('Open menu').click();
  await page.waitForTimeout(800);
  await shot(page, 'x-guest-drawer');
});
