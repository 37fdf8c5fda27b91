// Writes into the built page what its first paint needs before any script runs: the start-up loader's
// markup and styles, rendered from the app's own components (scripts/loaderMarkup.tsx), and preload links
// for Welcome's logo and icon font, which the browser would otherwise find only while Welcome draws. No
// inline script: the page's content security policy stays as it is.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';

const ROOT_ELEMENT = '<div id="root"></div>';
const CACHE_DIR = resolve('node_modules', '.cache', 'lodgeverra');

/** Built files under dir whose path (from dir, with /) matches the pattern. */
function findBuilt(dir, pattern) {
  const out = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const rel = relative(dir, path).split('\\').join('/');
        if (pattern.test(rel)) out.push('/' + rel);
      }
    }
  };
  walk(dir);
  return out;
}

/** The loader's markup, from the app's components bundled for Node with the web's files and aliases. */
async function loaderMarkup() {
  // Inside the project, so that the bundle finds the packages it leaves out.
  mkdirSync(CACHE_DIR, { recursive: true });
  const outDir = mkdtempSync(join(CACHE_DIR, 'loader-'));
  try {
    const outfile = join(outDir, 'loaderMarkup.cjs');
    await build({
      entryPoints: ['scripts/loaderMarkup.tsx'],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      logLevel: 'warning',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: { 'react-native': 'react-native-web' },
      // The view layer's ES modules, so that only the parts the loader draws (and their styles) come in.
      mainFields: ['module', 'main'],
      external: ['react', 'react-dom'],
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    });
    const load = createRequire(import.meta.url);
    return load(outfile).renderLoaderMarkup();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function writeLoaderPage(outDir) {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element to draw into');
  const { head, body } = await loaderMarkup();
  const logo = findBuilt(outDir, /^assets\/src\/drawables\/images\/LVX\.[0-9a-f]+\.png$/);
  const font = findBuilt(outDir, /^assets\/generated\/icons\/FontAwesome5\.FontAwesome5_Solid\.[0-9a-f]+\.ttf$/);
  const preloads = [
    ...logo.map((href) => `<link rel="preload" href="${href}" as="image" />`),
    ...font.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`),
  ];
  const written = page
    .replace('</head>', `${preloads.join('\n')}\n${head}\n</head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${body}</div>`);
  writeFileSync(pagePath, written);
  console.log(`start-up loader drawn into the page (${body.length} characters); preloads: ${preloads.length}`);
}
