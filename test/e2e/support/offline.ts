// Running a page as an installed web app sees a stopped service: the app's files come from the web
// build on disk, every call to the service is refused.
import { existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from '../../../server/testSupport/childService';

export async function runWithoutService(page: Page): Promise<void> {
  const webDir = resolve(repoRoot, process.env.WEB_DIST || 'dist');
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/help/')) {
      await route.abort('connectionrefused');
      return;
    }
    const file = join(webDir, decodeURIComponent(url.pathname));
    const known = file.startsWith(webDir) && existsSync(file) && statSync(file).isFile() && extname(file) !== '';
    await route.fulfill({ path: known ? file : join(webDir, 'index.html') });
  });
}
