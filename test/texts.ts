// Test support for the text tables: their keys, and the check that a filled text keeps no placeholder.

/** Every dotted path from the root of a table to one of its texts, in table order. */
export function leafKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : leafKeys(node as object, `${prefix}${name}.`),
  );
}

type Lookup<K extends string> = (key: K, values?: Record<string, string>) => string;

/** Fills each key's text with a value for every placeholder it names and expects none to be left behind. */
export function expectNoPlaceholderLeft<K extends string>(keys: readonly K[], lookup: Lookup<K>): void {
  for (const key of keys) {
    const values = Object.fromEntries(
      [...lookup(key).matchAll(/\{\{([^{}]*)\}\}|%\{([^{}]*)\}/g)].map((m) => [m[1] ?? m[2], 'V']),
    );
    const text = lookup(key, values);
    expect({ key, text, left: /\{\{|%\{|\}\}/.test(text) }).toEqual({ key, text, left: false });
  }
}
