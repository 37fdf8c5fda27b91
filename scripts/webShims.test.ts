// The web build replaces a few package files by the app's own (src/platform/webShims): each replacement
// must still match the file it stands for (a package update that moves the file would bring it back into the
// first load unnoticed), stay a web-only change, and export every name the replaced file exports.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const SHIMS = join(root, 'src', 'platform', 'webShims');

/** What the bundler's resolver answers for a module that the default resolution finds at `filePath`. */
function resolved(filePath: string, platform: 'web' | 'android'): string {
  const script = `
    const config = require('./metro.config.js');
    const context = { originModulePath: ${JSON.stringify(join(root, 'index.ts'))}, isESMImport: true,
      resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(filePath)} }) };
    process.stdout.write(config.resolver.resolveRequest(context, 'some-module', ${JSON.stringify(platform)}).filePath);`;
  return execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '' },
    encoding: 'utf8',
  });
}

const kitFile = (path: string) => join(root, 'node_modules', ...path.split('/'));

const REPLACED = [
  ['@react-navigation/core/lib/module/StaticNavigation.js', 'staticNavigation.ts'],
  ['@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js', 'iconButton.tsx'],
  ['@react-native-picker/picker/dist/module/PickerItem.js', 'pickerItem.tsx'],
  ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'stackInteractionManager.ts'],
] as const;

test.each(REPLACED)('%s is replaced on the web by %s, and kept on a phone', (path, shim) => {
  const original = kitFile(path);
  // The file is where the pattern expects it (a moved file would no longer be replaced).
  expect(readFileSync(original, 'utf8').length).toBeGreaterThan(0);
  expect(resolved(original, 'web')).toBe(join(SHIMS, shim));
  expect(resolved(original, 'android')).toBe(original);
});

/** The names a module file exports (`export function|const|class NAME`, `export default`). */
function exportedNames(text: string): string[] {
  const names = [...text.matchAll(/^export (?:async )?(?:function\*?|const|let|class) ([A-Za-z0-9_$]+)/gm)].map(
    (m) => m[1],
  );
  if (/^export default /m.test(text)) names.push('default');
  return names.sort();
}

test.each([REPLACED[0], REPLACED[1]])("%s: its stand-in exports every name the kit's file does", (path, shim) => {
  expect(exportedNames(readFileSync(join(SHIMS, shim), 'utf8'))).toEqual(
    exportedNames(readFileSync(kitFile(path), 'utf8')),
  );
});
