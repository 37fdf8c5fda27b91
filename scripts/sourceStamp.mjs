// A fingerprint of everything the web build is made from, so a start can tell whether dist/ is current.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import settings from './publicSettings.cjs';

const INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'public',
  'scripts/build-web.mjs',
  'scripts/web-manifest.mjs',
  'scripts/offlineBuild.mjs',
  'scripts/screenAddresses.ts',
  'scripts/compressBuild.mjs',
  'scripts/iconSubset.mjs',
  'scripts/publicSettings.cjs',
];
const SKIPPED = /\.test\.tsx?$|__tests__/;

function files(path, out) {
  if (!existsSync(path)) return out;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) files(join(path, name), out);
  } else if (!SKIPPED.test(path)) out.push(path);
  return out;
}

/** Hex digest over the paths and contents of the build's inputs and the public settings. */
export function sourceStamp(root = '.', env = process.env) {
  const hash = createHash('sha256');
  hash.update(settings.publicSettingsText(env)).update('\0');
  for (const input of INPUTS) {
    for (const file of files(join(root, input), []))
      hash.update(file).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

export const STAMP_FILE = '.source-stamp';
