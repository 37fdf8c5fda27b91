// Writes brotli (.br) and gzip (.gz) copies beside every text-like file of a finished web build, once at
// build time, so the service sends them without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|webmanifest|txt|map)$/;
const MIN_BYTES = 1024;

function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (COMPRESSIBLE.test(name)) out.push(path);
  }
  return out;
}

export function compressBuild(outDir) {
  let raw = 0;
  let brotli = 0;
  for (const path of walk(outDir, [])) {
    const body = readFileSync(path);
    if (body.length < MIN_BYTES) continue;
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    // A copy no smaller than the file is not worth sending.
    if (br.length < body.length) writeFileSync(path + '.br', br);
    if (gz.length < body.length) writeFileSync(path + '.gz', gz);
    raw += body.length;
    brotli += Math.min(br.length, body.length);
  }
  console.log(`compressed copies written: ${Math.round(raw / 1024)} KiB as ${Math.round(brotli / 1024)} KiB brotli`);
}
