// The one poll of the browser roads, for what no locator can wait on: the service's stored document, a value
// the page computes. Reads until the reading is done or the time is up, and answers the last reading, so that
// the road's own expectation then shows what was there instead.
export interface EventuallyOptions {
  /** Default 15 s. */
  timeoutMs?: number;
  /** Between readings; default 100 ms. */
  intervalMs?: number;
}

export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeoutMs = 15_000, intervalMs = 100 }: EventuallyOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
    value = await read();
  }
  return value;
}
