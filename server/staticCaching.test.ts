/*
 * Pins the cache-control header and the encoding check for paths as they lie on disk. Both
 * functions work on the path alone, so no build is needed: the set below stands for the disk.
 */
import { negotiatesEncoding, staticCacheControl } from './staticCaching';

/**
 * 31536000 is 365 * 24 * 60 * 60 seconds, written out so that a changed constant in the module
 * fails the table.
 */
const YEAR = 'public, max-age=31536000, immutable';

test.each([
  ['/srv/dist/index.html', 'no-cache'],
  ['/srv/dist/index.html.br', 'no-cache'],
  ['/srv/dist/sw.js', 'no-cache'],
  ['/srv/dist/sw.js.gz', 'no-cache'],
  ['/srv/dist/update-manifest.json', 'no-cache'],
  ['/srv/dist/_expo/static/js/web/index-8bbb90de466b8d0d095bdbfc753f895e.js', YEAR],
  ['/srv/dist/_expo/static/js/web/index-8bbb90de466b8d0d095bdbfc753f895e.js.br', YEAR],
  ['/srv/dist/assets/src/drawables/images/LVX.58dc8f7f31d996bf58e700b84db9f843.png', YEAR],
  ['/srv/dist/workbox-460e3516.js', YEAR],
  ['/srv/dist/icon.svg', 'public, max-age=0'],
  ['/srv/dist/manifest.webmanifest', 'public, max-age=0'],
  ['/srv/dist/fonts/noto-naskh-arabic-arabic-400-normal.woff2', 'public, max-age=0'],
])('%s', (path, expected) => {
  expect(staticCacheControl(path)).toBe(expected);
});

describe('answers chosen by Accept-Encoding', () => {
  // sw.js has only a .gz copy, so its case passes through the second lookup after the one for .br
  // misses.
  const built = new Set(['/srv/dist/index.html.br', '/srv/dist/index.html.gz', '/srv/dist/sw.js.gz']);
  test.each([
    ['/srv/dist/index.html.br', true],
    ['/srv/dist/index.html', true],
    ['/srv/dist/sw.js', true],
    ['/srv/dist/favicon.png', false],
  ])('%s: %s', (path, expected) => {
    expect(negotiatesEncoding(path, (p) => built.has(p))).toBe(expected);
  });
});
