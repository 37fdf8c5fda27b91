// Keeps derived selector results stable: a result is recomputed only when one of the records it
// is built from changed, and a recomputed result that holds the same values (down to a given
// depth, by identity below it) is replaced by the earlier one. Screens that compare selected
// values by identity therefore redraw only when what they show changed.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * `next`, with every part that equals the same part of `prev` replaced by it; `prev` itself when
 * the two are equal. Parts below `depth` levels are compared by identity.
 */
export function reuseEqual<T>(prev: T, next: T, depth: number): T {
  if (Object.is(prev, next) || depth <= 0) return next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const out = next.map((v, i) => {
      const r = i < prev.length ? reuseEqual(prev[i], v, depth - 1) : v;
      if (same && !Object.is(r, prev[i])) same = false;
      return r;
    });
    return (same ? prev : out) as T;
  }
  if (isPlainObject(prev) && isPlainObject(next)) {
    const prevKeys = Object.keys(prev);
    const nextKeys = Object.keys(next);
    let same = prevKeys.length === nextKeys.length;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < nextKeys.length; i += 1) {
      const k = nextKeys[i];
      const had = Object.prototype.hasOwnProperty.call(prev, k);
      const r = had ? reuseEqual(prev[k], next[k], depth - 1) : next[k];
      out[k] = r;
      if (same && (prevKeys[i] !== k || !Object.is(r, prev[k]))) same = false;
    }
    return (same ? prev : out) as T;
  }
  return next;
}

interface Entry<R> {
  inputs: readonly unknown[];
  result: R;
}

export class ResultCache<R> {
  private readonly entries = new Map<string, Entry<R>>();

  constructor(
    private readonly depth: number,
    private readonly limit: number = 64,
  ) {}

  /**
   * The result for `key` built from `inputs`: the earlier result when every input is the same
   * value as last time, else `compute()` made stable against the earlier result.
   */
  get(key: string, inputs: readonly unknown[], compute: () => R): R {
    const hit = this.entries.get(key);
    if (hit && hit.inputs.length === inputs.length && hit.inputs.every((v, i) => Object.is(v, inputs[i]))) {
      return hit.result;
    }
    const fresh = compute();
    const result = hit ? reuseEqual(hit.result, fresh, this.depth) : fresh;
    this.entries.delete(key);
    this.entries.set(key, { inputs, result });
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    return result;
  }
}
