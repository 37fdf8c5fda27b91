// Writes dist/update-manifest.json: a label that changes with every build, the app version and the files.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = process.env.WEB_DIST || 'dist';
// With no build folder the script ends with status 0, so a command that chains it carries on.
if (!existsSync(dist)) process.exit(0);
const files = [];
/**
 * The manifest itself is left out of the walk; otherwise a second run over an unchanged build
 * would hash its own earlier output and give a different label.
 */
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    const s = statSync(p);
    if (s.isDirectory()) walk(p);
    else if (name !== 'update-manifest.json')
      files.push({ path: '/' + relative(dist, p).split('\\').join('/'), size: s.size });
  }
};
walk(dist);
// The hash takes files in list order, so sorting keeps the label independent of the order in which
// folders are read.
files.sort((a, b) => a.path.localeCompare(b.path));
const hash = createHash('sha256');
// Paths are hashed along with contents, so a rename alone changes the label, while builtAt has no
// influence on it.
for (const f of files) hash.update(f.path).update(readFileSync(join(dist, f.path)));
const app = JSON.parse(readFileSync('app.json', 'utf8'));
const manifest = {
  label: 'web-' + hash.digest('hex').slice(0, 12),
  appVersion: app.expo.version,
  builtAt: new Date().toISOString(),
  files,
};
writeFileSync(join(dist, 'update-manifest.json'), JSON.stringify(manifest, null, 2));
console.log('update manifest', manifest.label, files.length, 'files');
