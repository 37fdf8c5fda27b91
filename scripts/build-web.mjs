// Builds the web app into dist/ (the cloud service serves it). With --if-changed, does nothing when dist/
// was built from the same sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressBuild } from './compressBuild.mjs';
import { writeIconSubsets } from './iconSubset.mjs';
import { copyUrduFont, writeServiceWorker } from './offlineBuild.mjs';
import { sourceStamp, STAMP_FILE } from './sourceStamp.mjs';

const outDir = process.env.WEB_DIST || 'dist';
const stampPath = join(outDir, STAMP_FILE);
/**
 * Taken before any building, so a source edited while the build runs leaves a stamp that no longer
 * matches, and the next --if-changed run builds again.
 */
const stamp = sourceStamp();
if (process.argv.includes('--if-changed') && existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp) {
  console.log('web build is up to date');
  process.exit(0);
}

/**
 * Must come before the export, whose bundler picks up a subset only if its file already exists.
 */
const glyphs = await writeIconSubsets('.');
console.log(
  'icon glyphs kept: ' +
    Object.entries(glyphs)
      .map(([name, n]) => `${name} ${n}`)
      .join(', '),
);
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
// The status is null when the process was killed or never started; that counts as failure 1.
if (r.status !== 0) process.exit(r.status ?? 1);
const post = spawnSync('node', ['scripts/web-manifest.mjs'], { stdio: 'inherit', env });
if (post.status !== 0) process.exit(post.status ?? 1);
copyUrduFont(outDir);
/**
 * Output is captured because the service worker step takes it as input, so errors must be passed
 * on by hand.
 */
const addresses = spawnSync('npx', ['tsx', 'scripts/screenAddresses.ts'], { encoding: 'utf8', env });
if (addresses.status !== 0) {
  process.stderr.write(addresses.stderr ?? '');
  process.exit(addresses.status ?? 1);
}
await writeServiceWorker(outDir, addresses.stdout);
// Runs after the steps that add or change files, so the copies match their final contents.
compressBuild(outDir);
// Written last: a failed step exits earlier and leaves no new stamp.
writeFileSync(stampPath, stamp);
