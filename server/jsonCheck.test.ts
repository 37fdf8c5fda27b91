// The one check of a document text (its UTF-8 bytes) refuses exactly what JSON.parse refuses, JSON that is
// not an object and objects nested too deeply, and outlines the members as the outline does.
import { CheckPool, POOLED_BYTES } from './checkPool';
import { checkObject, nestsDeeperThan, outlineObject } from './jsonText';

/**
 * Kept small so that texts just at and just over the limit stay short. The outer object counts as
 * a level: with 7 lists inside it a text is at the limit of 8, with 8 lists it is over. SAMPLE
 * reaches 5 levels.
 */
const LIMIT = 8;

/** What the check must answer, from JSON.parse and the nesting scan. */
function expected(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Text that does not parse is still expected to be tooDeep when its first character after JSON
    // blanks is a brace and its brackets pass the limit, even if the syntax error comes earlier,
    // as in {"a":tru,"b":[[[[[[[[. A broken text that starts with anything else stays notJson at
    // whatever depth.
    return /^[ \t\n\r]*\{/.test(text) && nestsDeeperThan(text, LIMIT) ? 'tooDeep' : 'notJson';
  }
  // null and arrays need their own tests because typeof gives "object" for both. This comes before
  // the depth test, so a valid list nested too deeply is expected as notObject, not tooDeep.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'notObject';
  return nestsDeeperThan(text, LIMIT) ? 'tooDeep' : 'ok';
}

/**
 * Folds the result into one word, so that it can be compared directly with what expected returns.
 * The members are dropped here and have a test of their own further down.
 */
const judged = (bytes: Uint8Array) => {
  const check = checkObject(bytes, LIMIT);
  return check.ok ? 'ok' : check.refusal;
};
const answer = (text: string) => judged(Buffer.from(text, 'utf8'));

const SAMPLE =
  ' {"buildings":{"Tower \\u00e9 \\"1\\"":{"bData":{"units":2,"unitsNames":["A1","A2"],"rent":-1.5e3,' +
  '"ratio":0.25,"big":12345678901234567890,"e":1E+2}},"x":[true,false,null,[],{}]},\n' +
  '"general":{"appCurrentState":"StoreInitialized","note":"tab\\t slash\\/ \\\\ back"},"empty":""}\r\n';

describe('strict JSON, as JSON.parse reads it', () => {
  // Each row is a label and a text. The answer is not written down but worked out by expected, so
  // a new row needs no verdict, and a label has no effect on the result.
  test.each([
    ['the sample', SAMPLE],
    ['empty object', '{}'],
    ['blanks only around', '\t{ }\n'],
    ['trailing comma in an object', '{"a":1,}'],
    ['trailing comma in a list', '{"a":[1,]}'],
    ['missing value', '{"a":}'],
    ['missing colon', '{"a" 1}'],
    ['unquoted key', '{a:1}'],
    ['single quotes', "{'a':1}"],
    ['a key that is a number', '{1:1}'],
    ['bad escape in a key', '{"a\\x":1}'],
    ['bad escape in a value', '{"a":"\\q"}'],
    ['short \\u', '{"a":"\\u12"}'],
    ['\\u with a non-hex digit', '{"a":"\\u12g4"}'],
    ['lone surrogate escape', '{"a":"\\ud800"}'],
    ['a raw tab in a string', '{"a":"x\ty"}'],
    ['a raw line break in a string', '{"a":"x\ny"}'],
    ['a raw NUL in a string', '{"a":"x\u0000y"}'],
    ['DEL is allowed', '{"a":"x\u007fy"}'],
    ['unterminated string', '{"a":"x'],
    ['unterminated object', '{"a":1'],
    ['a leading zero', '{"a":01}'],
    ['minus zero', '{"a":-0}'],
    ['a bare minus', '{"a":-}'],
    ['a dot without digits', '{"a":1.}'],
    ['a leading dot', '{"a":.5}'],
    ['an exponent without digits', '{"a":1e}'],
    ['a plus sign', '{"a":+1}'],
    ['NaN', '{"a":NaN}'],
    ['Infinity', '{"a":Infinity}'],
    ['tru', '{"a":tru}'],
    ['nulls', '{"a":nulls}'],
    ['two values', '{"a":1 2}'],
    ['text after the object', '{"a":1} x'],
    ['a second object', '{}{}'],
    ['a closing bracket that does not match', '{"a":[1}}'],
    ['an array', '[1,2]'],
    ['a text', '"text"'],
    ['null', 'null'],
    ['empty', ''],
    ['a byte order mark', '\ufeff{}'],
    ['a form feed is not a blank', '{\f}'],
    ['at the nesting limit', '{"a":' + '['.repeat(LIMIT - 1) + ']'.repeat(LIMIT - 1) + '}'],
    ['over the nesting limit', '{"a":' + '['.repeat(LIMIT) + ']'.repeat(LIMIT) + '}'],
    ['over the limit and not JSON before it', '{"a":tru,"b":' + '['.repeat(LIMIT) + ']'.repeat(LIMIT) + '}'],
    ['brackets in strings do not nest', '{"a":"' + '['.repeat(LIMIT * 2) + '"}'],
    ['letters of two, three and four bytes in strings', '{"é":"بلڈنگ 😀","k":["€"]}'],
    ['a letter of two bytes outside a string', '{"a":é}'],
    ['a letter of four bytes as a key', '{😀:1}'],
    ['a backslash as the last byte', '{"a":"\\'],
    ['a \\u cut by the end of the text', '{"a":"\\u00'],
    ['a number cut by the end of the text', '{"a":-'],
    ['a literal cut by the end of the text', '{"a":fal'],
  ])('%s', (_name, text) => {
    expect(answer(text)).toBe(expected(text));
  });

  test('every cut and every one-character change of a document is judged as JSON.parse judges it', () => {
    const replacements = ['"', '\\', '{', '}', '[', ']', ',', ':', ' ', '0', '-', 'e', '.', 'x', '\n', 'u', 'é', '😀'];
    // The loop includes the full length: there the cut is the whole sample, and a "change" adds a
    // character after its end. At 0 the cut is the empty text, which is notJson.
    for (let i = 0; i <= SAMPLE.length; i++) {
      const cut = SAMPLE.slice(0, i);
      // The index, and below also the replacement, stand on both sides only so that a failure
      // shows which cut or change caused it.
      expect([i, answer(cut)]).toEqual([i, expected(cut)]);
      for (const r of replacements) {
        const changed = SAMPLE.slice(0, i) + r + SAMPLE.slice(i + 1);
        expect([i, r, answer(changed)]).toEqual([i, r, expected(changed)]);
      }
    }
  });
});

test('a text that ends where its bytes end is judged by them, not by the bytes that follow in memory', () => {
  const whole = Buffer.from('{"a":"x\\u0041","b":[1]}');
  for (let end = 1; end < whole.length; end++) {
    const cut = whole.subarray(0, end);
    expect([end, judged(cut)]).toEqual([end, expected(cut.toString('utf8'))]);
  }
  // The view starts at byte 2 and ends before byte 9, which is exactly the seven bytes of {"a":1}.
  // It covers a body that does not begin at the start of its memory.
  const inside = Buffer.from('  {"a":1}  ').subarray(2, 9);
  expect(judged(inside)).toBe('ok');
});

test('the members are the outline of the object, as byte offsets of the text', () => {
  // Letters of two bytes make byte offsets and string indexes differ: the new value is 9
  // characters long with its quotes but 15 bytes. Offsets counted in characters would cut it
  // short.
  const text = SAMPLE.replace('"empty":""', '"empty":"é بلڈنگ"');
  const bytes = Buffer.from(text, 'utf8');
  const check = checkObject(bytes, LIMIT);
  if (!check.ok) throw new Error(check.refusal);
  const members = check.members.map((m) => ({
    key: m.key,
    keyText: bytes.toString('utf8', m.keyStart, m.keyEnd),
    valueText: bytes.toString('utf8', m.valueStart, m.valueEnd),
  }));
  expect(members).toEqual(outlineObject(text, LIMIT));
  const parsed = JSON.parse(text) as Record<string, unknown>;
  // A second proof that does not rest on outlineObject: each value slice has to parse by itself to
  // the same value that parsing the whole document gives for its key.
  for (const m of members) expect(JSON.parse(m.valueText)).toEqual(parsed[m.key]);
});

describe('large bodies checked on a worker thread', () => {
  const pool = new CheckPool(2);
  afterAll(() => pool.close());
  // Puts a long member behind the first brace, which makes the text longer than POOLED_BYTES
  // without nesting it deeper. The inserted part ends in a comma, so the object passed in must
  // have a member already: {} would turn into invalid JSON.
  const padded = (text: string) => text.replace('{', '{"pad":"' + 'p'.repeat(POOLED_BYTES) + '",');

  test.each([
    ['the sample', SAMPLE],
    ['a trailing comma', '{"a":[1,]}'],
    ['a raw line break in a string', '{"a":"x\ny"}'],
    ['over the nesting limit', '{"a":' + '['.repeat(LIMIT) + ']'.repeat(LIMIT) + '}'],
    ['letters of several bytes', '{"é":"بلڈنگ 😀"}'],
  ])('%s is judged as on the main thread, and its bytes come back whole', async (_name, text) => {
    const sent = Buffer.from(padded(text), 'utf8');
    // The copy is made before the call, and sent is not read again afterwards, so the test holds
    // even if the pool gives the memory of sent away to the worker.
    const copy = Buffer.from(sent);
    const { check, bytes } = await pool.check(sent, LIMIT);
    expect(check).toEqual(checkObject(copy, LIMIT));
    expect(bytes.equals(copy)).toBe(true);
  });

  test('bytes that share their memory with others are checked on a copy and the others are left alone', async () => {
    const text = padded('{"a":1}');
    const shared = Buffer.from('xx' + text + 'yy', 'utf8');
    // The text is pure ASCII, so its length is also its number of bytes, and the view leaves out
    // the two bytes on either side.
    const { check, bytes } = await pool.check(shared.subarray(2, 2 + text.length), LIMIT);
    expect(check.ok).toBe(true);
    expect(bytes.toString('utf8')).toBe(text);
    expect(shared.toString('utf8')).toBe('xx' + text + 'yy');
  });

  test('a worker that fails refuses its body with an error, and the checks after it are still answered', async () => {
    // A pool of its own with a single worker: no second worker could answer the later check in its
    // place, and the pool shared by the other tests is not disturbed by the failure.
    const failing = new CheckPool(1);
    // A function, so that each check gets a fresh buffer and the second does not depend on what
    // became of the first.
    const body = () => Buffer.from(padded('{"a":1}'), 'utf8');
    try {
      // A nesting limit no check can take makes the worker throw.
      await expect(failing.check(body(), -1)).rejects.toThrow();
      const { check } = await failing.check(body(), LIMIT);
      expect(check.ok).toBe(true);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the pool open.
      await failing.close();
    }
  });
});
