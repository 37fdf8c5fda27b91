// Makes a finished web build installable and usable offline: the Urdu script font copied from its package
// (fetched only by pages that show Urdu), and a service worker that keeps the built files (never the API) and
// stands in for the app's own screen addresses only.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);

/** The font files the app's Urdu style names (see src/platform/scriptFont.web.ts). */
export const URDU_FONT_FILES = [
  'noto-naskh-arabic-arabic-400-normal.woff2',
  'noto-naskh-arabic-arabic-700-normal.woff2',
];

export function copyUrduFont(outDir) {
  const files = join(dirname(require.resolve('@fontsource/noto-naskh-arabic/package.json')), 'files');
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  for (const name of URDU_FONT_FILES) copyFileSync(join(files, name), join(outDir, 'fonts', name));
}

/**
 * The worker keeps the built files and answers a navigation with the app's page only where the address is
 * one of the app's own screens (`screenAddresses`, a pattern's source); every other page (the complaint form,
 * anything else the service serves) is left to the service.
 */
export async function writeServiceWorker(outDir, screenAddresses) {
  if (!screenAddresses) throw new Error("the service worker needs the pattern of the app's screen addresses");
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,ttf,ico,webmanifest}'],
    // The stamp is the build's own bookkeeping; fonts are cached when a page first uses them.
    globIgnores: ['.source-stamp', 'fonts/**', 'sw.js', 'workbox-*.js'],
    swDest: join(outDir, 'sw.js'),
    // A new build waits until the app's update flow activates it; it never takes over a running page.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [new RegExp(screenAddresses)],
    // Hashed file names carry their own version.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    runtimeCaching: [
      { urlPattern: /\/fonts\//, handler: 'CacheFirst', options: { cacheName: 'fonts' } },
      {
        urlPattern: /\/help\//,
        handler: 'CacheFirst',
        options: { cacheName: 'help-pictures', expiration: { maxEntries: 400 } },
      },
    ],
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn('service worker: ' + warning);
  console.log(`service worker keeps ${count} files (${Math.round(size / 1024)} KiB)`);
}
