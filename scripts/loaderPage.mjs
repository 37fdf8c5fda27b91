// Writes into the built page what its first paint needs before any script runs: the start-up loader's
// markup and styles, rendered from the app's own components (scripts/loaderMarkup.tsx), and preload links
// for Welcome's logo and icon font, which the browser would otherwise find only while Welcome draws. The
// app's script is fetched at once but run after that first paint (a small start file of its own, not an
// inline script: the page's content security policy stays as it is); a browser runs a script that has
// arrived before it paints anything.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { iconFontFaceStyle } from './iconFontFaces.mjs';

const ROOT_ELEMENT = '<div id="root"></div>';
const CACHE_DIR = resolve('node_modules', '.cache', 'lodgeverra');

/** Every built file under dir, as its path from dir with / (and a leading /, as the page names it). */
function builtFiles(dir) {
  const out = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push('/' + relative(dir, path).split('\\').join('/'));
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

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/;

/**
 * The start file: runs the app's script after the next frame has been painted (a timer set in a frame
 * callback fires after that frame), or after a short wait where frames are not drawn (a hidden tab).
 */
function startFile(entry) {
  return `(function () {
  var started = false;
  function run() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  }
  requestAnimationFrame(function () { setTimeout(run, 0); });
  setTimeout(run, 250);
})();
`;
}

/** Replaces the page's script tag by the start file (written beside the app's script) and a preload. */
function startAfterFirstPaint(outDir, page) {
  const found = ENTRY_SCRIPT.exec(page);
  if (!found) throw new Error("index.html has no script tag of the app's bundle");
  const entry = found[1];
  const text = startFile(entry);
  const name = entry.replace(/[^/]+$/, `start-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.js`);
  writeFileSync(join(outDir, name), text);
  return page
    .replace(found[0], `<script src="${name}" defer></script>`)
    .replace('</head>', `<link rel="preload" href="${entry}" as="script" />\n</head>`);
}

export async function writeLoaderPage(outDir) {
  const pagePath = join(outDir, 'index.html');
  const page = startAfterFirstPaint(outDir, readFileSync(pagePath, 'utf8'));
  if (!page.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element to draw into');
  const { head, body } = await loaderMarkup();
  const built = builtFiles(outDir);
  const logo = built.filter((path) => /^\/assets\/src\/drawables\/images\/LVX\.[0-9a-f]+\.png$/.test(path));
  const font = built.filter((path) =>
    /^\/assets\/generated\/icons\/FontAwesome5\.FontAwesome5_Solid\.[0-9a-f]+\.ttf$/.test(path),
  );
  const preloads = [
    ...logo.map((href) => `<link rel="preload" href="${href}" as="image" />`),
    ...font.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`),
  ];
  const fontFaces = iconFontFaceStyle(built.filter((path) => /^\/assets\/generated\/icons\/.*\.ttf$/.test(path)));
  const written = page
    .replace('</head>', `${preloads.join('\n')}\n${fontFaces}\n${head}\n</head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${body}</div>`);
  writeFileSync(pagePath, written);
  console.log(`start-up loader drawn into the page (${body.length} characters); preloads: ${preloads.length}`);
}
