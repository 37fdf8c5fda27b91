// How long a browser may keep a file of the web build. Files whose name carries the hash of their content
// never change under that name: kept a year without asking again. The page, the service worker and the
// update manifest are asked for afresh every time, so a new build is seen at once.
const YEAR_S = 365 * 24 * 60 * 60;

/** Content-hashed names: Expo's bundles and assets (32 hex digits), the worker's runtime (8). */
const HASHED = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

/** The cache-control header for a built file (its path on disk, a precompressed .br/.gz included). */
export function staticCacheControl(path: string): string {
  const file = path.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  const name = file.slice(file.lastIndexOf('/') + 1);
  if (name.endsWith('.html') || name === 'sw.js' || name === 'update-manifest.json') return 'no-cache';
  if (file.includes('/_expo/static/') || HASHED.test(name)) return `public, max-age=${YEAR_S}, immutable`;
  // Anything else may be kept but is checked with the service before each use.
  return 'public, max-age=0';
}

/** Precompressed copies the build wrote: a file's answer depends on the request's Accept-Encoding. */
const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * Whether the answer for a built file (its path on disk) was chosen by the request's Accept-Encoding: the
 * copy sent is a .br or .gz one, or the file has such copies beside it. A shared cache must then keep the
 * answers apart (Vary), or it would hand brotli to a client that did not ask for it.
 */
export function negotiatesEncoding(path: string, exists: (path: string) => boolean): boolean {
  return COMPRESSED_COPY.test(path) || exists(path + '.br') || exists(path + '.gz');
}
