// The font faces the built page declares for the icon families: the font loader of the web build takes a
// family as loaded only when a face of exactly the name its icons draw with is in its style sheet.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const FONT_STYLE_ID = 'expo-generated-fonts';

/** The build script's style element for these built files (the script is an ES module run by Node itself). */
function iconFontFaceStyle(files: string[]): string {
  const script =
    "import { iconFontFaceStyle } from './scripts/iconFontFaces.mjs';" +
    'process.stdout.write(iconFontFaceStyle(JSON.parse(process.argv[1])));';
  return execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(files)], {
    cwd: root,
    encoding: 'utf8',
  });
}

const built = [
  '/assets/generated/icons/FontAwesome.FontAwesome.68f48e5b37beecb01d1e7ff8932274a9.ttf',
  '/assets/generated/icons/MaterialIcons.MaterialIcons.7e856af76b58acc21bf7fa9da7f3c0a6.ttf',
  '/assets/generated/icons/MaterialCommunityIcons.MaterialCommunityIcons.9c03b227b85645c47ecdee64b9d8ed45.ttf',
  '/assets/generated/icons/FontAwesome5.FontAwesome5_Regular.6285f40316e2f20e5a6842d00120e5b0.ttf',
  '/assets/generated/icons/FontAwesome5.FontAwesome5_Solid.407ec0eb5758e721a13798d25cd9fc5b.ttf',
  '/assets/generated/icons/FontAwesome5.FontAwesome5_Brands.1e7a3a34567881802e541f7225415def.ttf',
  '/assets/src/drawables/images/LVX.0123456789abcdef0123456789abcdef.png',
];

/** The faces of a style element: family name to the file it points at. */
function faces(style: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of style.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\);font-display:auto\}/g)) {
    out[m[1]] = m[2];
  }
  return out;
}

test('every family the icons draw with has a face pointing at its own built font', () => {
  const style = iconFontFaceStyle(built);
  expect(style.startsWith(`<style id="${FONT_STYLE_ID}">`)).toBe(true);
  const hash = (name: string) => built.find((path) => path.includes(`/${name}.`));
  expect(faces(style)).toEqual({
    FontAwesome: hash('FontAwesome.FontAwesome'),
    material: hash('MaterialIcons.MaterialIcons'),
    'material-community': hash('MaterialCommunityIcons.MaterialCommunityIcons'),
    'FontAwesome5Free-Regular': hash('FontAwesome5.FontAwesome5_Regular'),
    'FontAwesome5Free-Solid': hash('FontAwesome5.FontAwesome5_Solid'),
    'FontAwesome5Free-Brand': hash('FontAwesome5.FontAwesome5_Brands'),
    // The light style draws with the regular font.
    'FontAwesome5Free-Light': hash('FontAwesome5.FontAwesome5_Regular'),
  });
});

test('a family whose font was not built gets no face, so its icons load it themselves', () => {
  const withoutSolid = built.filter((path) => !path.includes('_Solid'));
  const found = faces(iconFontFaceStyle(withoutSolid));
  expect(found['FontAwesome5Free-Solid']).toBeUndefined();
  expect(found['FontAwesome5Free-Regular']).toBeDefined();
  expect(iconFontFaceStyle([])).toBe('');
});
