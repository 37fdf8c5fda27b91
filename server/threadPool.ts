// Password hashes (scrypt) and the session checks' signature checks (HMAC) both run on libuv's
// thread pool. With the default four threads, four sign-ups in flight would make every session
// check wait for a hash to end. The pool's size is read when Node starts the pool, which under the
// TypeScript loader is before main.ts runs: the start scripts set UV_THREADPOOL_SIZE themselves;
// this module (imported first by main.ts) sets it for a plain Node start.
const DEFAULT_POOL_SIZE = 16;

if (!process.env.UV_THREADPOOL_SIZE) process.env.UV_THREADPOOL_SIZE = String(DEFAULT_POOL_SIZE);

export const threadPoolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/** Hashes allowed at once: the wanted number, leaving at least two threads for everything else. */
export function hashBound(wanted: number): number {
  return Math.max(1, Math.min(wanted, threadPoolSize - 2));
}
