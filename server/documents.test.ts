// The cloud documents: collection "data" and its "DataRevision" slots, against the real service.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { SQLITE_FILES } from './storage';
import { startChildService, testDatabase, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

// Runs the document and revision routes of a child service over HTTP and compares what is read
// back with what was sent, often as exact text, because parsing would hide changes in numbers,
// escapes and blanks. Later groups cover access from other accounts, refused input, the size and
// depth limits, and reads or a kill during writes. All tests share one service and keep apart by
// signing up new accounts. Only the group for bad input shares one account among its tests, and it
// checks after each of them that nothing was changed.
jest.setTimeout(120_000);

let service: ChildService;
let n = 0;

/**
 * Each call makes a new account with an empty store. The counter keeps the addresses distinct
 * within one millisecond, and a failed sign-up stops the test with the service's own answer.
 */
async function signedUp(): Promise<{ client: TestClient; uid: string }> {
  const client = new TestClient(service.url);
  const res = await client.post<AccountReply>('/api/account/sign-up', {
    email: `doc${Date.now()}n${++n}@example.com`,
    password: 'secret1',
  });
  if (res.status !== 200) throw new Error('sign-up failed: ' + res.text);
  return { client, uid: res.body.user.uid };
}

beforeAll(async () => {
  // The web folder need not exist, since these tests call only paths under /api.
  service = await startChildService({ webDir: '/nonexistent-web' });
});
afterAll(async () => {
  await service?.remove();
});

describe('set, get, update and revisions', () => {
  // A missing document is a normal answer, status 200 with exists false, and not an error. The
  // sample holds what a careless store might alter: letters outside ASCII, a null, a NUL
  // character, quotes and a backslash.
  test('a missing document is told apart from a stored one, and a replace drops missing fields', async () => {
    const { client, uid } = await signedUp();
    expect(await client.get(`/api/data/${uid}`)).toMatchObject({ status: 200, body: { exists: false } });

    const doc = {
      buildings: { 'Tower A': { units: 4, name: 'Tower A' } },
      general: { DataVersion: 3, appCurrentState: 'StoreInitialized' },
      userInfo: { Name: 'اردو نام', Email: null },
      odd: 'nul\u0000 and "quotes" and \\ back',
      __proto__field: 1,
    };
    expect((await client.put(`/api/data/${uid}`, doc)).body).toEqual({ ok: true });
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: doc });

    // The second replace names only "general", so buildings, userInfo and the rest must be gone: a
    // replace never merges.
    await client.put(`/api/data/${uid}`, { general: { DataVersion: 3 } });
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({
      exists: true,
      data: { general: { DataVersion: 3 } },
    });
  });

  test('a field named __proto__ is kept as a plain field through replace and update', async () => {
    const { client, uid } = await signedUp();
    // Sent as raw text, because __proto__ in an object literal would set the prototype and
    // JSON.stringify would then leave it out. The answer is checked as text for the same reason:
    // the field has to be there by name.
    await client.put(`/api/data/${uid}`, '{"__proto__":{"polluted":true},"a":1}');
    await client.patch(`/api/data/${uid}`, { set: { b: 2 }, delete: [] });
    const got = await client.get(`/api/data/${uid}`);
    expect(got.text).toContain('"__proto__":{"polluted":true}');
    expect(got.text).toContain('"b":2');
  });

  test('update writes the given top-level fields and deletes others', async () => {
    const { client, uid } = await signedUp();
    await client.put(`/api/data/${uid}`, {
      DataVersion: 1,
      buildings: { A: {} },
      slot1: { x: 1 },
      slot2: { x: 2 },
      keep: 'yes',
    });
    // The stored document has no slot3, so this also shows that deleting an absent field is no
    // error.
    const res = await client.patch(`/api/data/${uid}`, {
      set: { DataVersion: 2, buildings: { B: { units: 2 } } },
      delete: ['slot1', 'slot2', 'slot3'],
    });
    expect(res.body).toEqual({ ok: true });
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({
      exists: true,
      data: { DataVersion: 2, buildings: { B: { units: 2 } }, keep: 'yes' },
    });
  });

  // The numbers are ones that parsing and writing again would change: 1.50 would become 1.5, 1e400
  // would overflow to Infinity, and the 20-digit id would lose its last digits. Only a comparison
  // of texts shows that they survived.
  test('update keeps the stored text of every part it does not touch, and the written values as sent', async () => {
    const { client, uid } = await signedUp();
    await client.put(
      `/api/data/${uid}`,
      '{"z":1.50,"big":1e400,"id":12345678901234567890,"keep":{"b":1,"a":2},"old":true}',
    );
    const res = await client.request(
      'PATCH',
      `/api/data/${uid}`,
      '{"set":{"id":98765432109876543210,"new":2.0},"delete":["old"]}',
    );
    expect(res.status).toBe(200);
    // The new id stands where the old one stood, "old" is gone, and "new", which the document did
    // not have, comes last.
    expect((await client.get(`/api/data/${uid}`)).text).toBe(
      '{"exists":true,"data":{"z":1.50,"big":1e400,"id":98765432109876543210,"keep":{"b":1,"a":2},"new":2.0}}',
    );
  });

  test('update of a missing document is refused with 404 and creates nothing', async () => {
    const { client, uid } = await signedUp();
    const res = await client.patch(`/api/data/${uid}`, { set: { a: 1 }, delete: [] });
    expect(res.status).toBe(404);
    expect(typeof res.body.message).toBe('string');
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: false });
  });

  // Slots are written out of order, and slot3 twice with only its DataVersion changed from 3 to 4.
  // The read must give the later text for slot3 and leave the other two as they were.
  test('revision slots are set, replaced and read all at once', async () => {
    const { client, uid } = await signedUp();
    expect((await client.get(`/api/data/${uid}/DataRevision`)).body).toEqual({ docs: {} });
    const slot = (i: number) => ({
      buildingsData: { [`B${i}`]: {} },
      DataVersion: 3,
      date: 'Mon Dec 28 2026 10:00:0' + (i % 10) + ' GMT+0500',
    });
    for (const i of [3, 10, 1])
      expect((await client.put(`/api/data/${uid}/DataRevision/slot${i}`, slot(i))).body).toEqual({ ok: true });
    await client.put(`/api/data/${uid}/DataRevision/slot3`, { ...slot(3), DataVersion: 4 });
    const all = await client.get<{ docs: Record<string, unknown> }>(`/api/data/${uid}/DataRevision`);
    expect(all.body.docs).toEqual({ slot1: slot(1), slot3: { ...slot(3), DataVersion: 4 }, slot10: slot(10) });
    // Revisions are beside the document, not inside it.
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: false });
  });

  const DATE = 'Sat Jan 02 2027 10:00:00 GMT+0500 (Pakistan Standard Time)';
  // The date has to be encoded: its plus sign would otherwise be read as a space in the query and
  // the stored date would differ from the one sent.
  const withRevision = (slot: string, dataVersion = '3', date = DATE) =>
    `/withRevision/${slot}?DataVersion=${dataVersion}&date=${encodeURIComponent(date)}`;

  test('a document and a revision slot of its buildings are written in one request', async () => {
    const { client, uid } = await signedUp();
    // Blanks, and brackets, commas and escaped quotes inside texts, as any JSON writer may send them.
    const text =
      '{ "general" : {"DataVersion":3,"currentActiveSlot":4} ,\n "buildings" :\t{"Tower \\"A\\" {1}":' +
      '{"note":"a } ] , \\\\","units":[1,{"b":null}]},"اردو":{}} , "userInfo":{"Name":"x"} }';
    const doc = JSON.parse(text) as { buildings: unknown };
    // Sent as the raw text, so that its blanks and escapes reach the service's scan. The service
    // finds the end of the buildings by that scan, and a bracket or quote inside a text must not
    // end them early.
    const res = await client.request('PUT', `/api/data/${uid}${withRevision('slot4')}`, text, {
      'content-type': 'application/json',
    });
    expect(res.body).toEqual({ ok: true });
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: doc });
    // The slot's DataVersion and date come from the query, not from the document. The version must
    // come back as the number 3 and not as a text.
    expect((await client.get(`/api/data/${uid}/DataRevision`)).body).toEqual({
      docs: { slot4: { buildingsData: doc.buildings, DataVersion: 3, date: DATE } },
    });

    // Buildings that are not a map are kept in the slot as an empty map.
    for (const [i, body] of [
      [5, { general: {} }],
      [6, { buildings: ['x'] }],
      [7, { general: {}, buildings: 'x' }],
    ] as const) {
      // The three bodies have no buildings, a list and a text. The document is still stored as
      // sent; only the slot falls back to {}. A DataVersion of 2.5 shows that fractions are
      // accepted.
      expect((await client.put(`/api/data/${uid}${withRevision('slot' + i, '2.5')}`, body)).body).toEqual({ ok: true });
      expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: body });
      const docs = (await client.get<{ docs: Record<string, unknown> }>(`/api/data/${uid}/DataRevision`)).body.docs;
      expect(docs['slot' + i]).toEqual({ buildingsData: {}, DataVersion: 2.5, date: DATE });
    }
  });
});

describe('texts as they were sent', () => {
  // Mixes a literal é with an escaped one, letters of two and more bytes, and the number 1.50e+3,
  // which would come back as 1500 if it were parsed and written again. Offsets counted in
  // characters instead of bytes would cut this text in the wrong place.
  const buildings = '{ "Tower é" :{"note":"بلڈنگ 😀 \\u00e9 \\"q\\"","rent":1.50e+3} }';
  const text = '{"general":{"DataVersion":3},\n "buildings" : ' + buildings + ' , "userInfo":{"Name":"اردو"}}';
  const date = 'Sat Jan 02 2027';

  /** A new account holding the text as its document, with its buildings in slot 2. */
  async function stored(): Promise<{ client: TestClient; uid: string }> {
    const account = await signedUp();
    const res = await account.client.request(
      'PUT',
      `/api/data/${account.uid}/withRevision/slot2?DataVersion=3&date=${encodeURIComponent(date)}`,
      text,
      { 'content-type': 'application/json' },
    );
    expect(res.body).toEqual({ ok: true });
    return account;
  }

  test('the document and its revision slot keep the exact text sent, through an update too', async () => {
    const { client, uid } = await stored();
    // The stored text is wrapped, not rebuilt, so the line break and the blanks between members
    // come back too.
    expect((await client.get(`/api/data/${uid}`)).text).toBe('{"exists":true,"data":' + text + '}');
    // The slot takes the buildings from their opening brace to their closing one. Blanks inside
    // them stay, those around them belong to the document and are left out.
    expect((await client.get(`/api/data/${uid}/DataRevision`)).text).toBe(
      '{"docs":{"slot2":{"buildingsData":' + buildings + ',"DataVersion":3,"date":"' + date + '"}}}',
    );
    // An update splices the stored text, letters of several bytes and all.
    await client.request('PATCH', `/api/data/${uid}`, '{"set":{"general":{"DataVersion":4}}}', {
      'content-type': 'application/json',
    });
    // The update sent no delete part, which counts as an empty list. Splicing drops the blanks
    // between members, but the value of each untouched member keeps its text to the byte, inner
    // blanks included.
    expect((await client.get(`/api/data/${uid}`)).text).toBe(
      '{"exists":true,"data":{"general":{"DataVersion":4},"buildings":' + buildings + ',"userInfo":{"Name":"اردو"}}}',
    );
  });

  // Looks into the database file itself, so it runs only when the tests use SQLite. The service
  // hands bodies on as bytes, and SQLite keeps bytes bound as such as a blob; the answers over
  // HTTP would not show the difference.
  (testDatabase === 'sqlite' ? test : test.skip)('the SQLite file holds them as text', async () => {
    const { uid } = await stored();
    const file = new Database(join(service.dataDir, SQLITE_FILES.documents), { readonly: true });
    try {
      const kinds = (sql: string) => (file.prepare(sql).all(uid) as { kind: string }[]).map((row) => row.kind);
      expect(kinds('SELECT typeof(body) AS kind FROM user_document WHERE uid = ?')).toEqual(['text']);
      // Each query must give exactly one row, so a missing row fails as well as a blob does.
      expect(kinds('SELECT typeof(body) AS kind FROM revision_slot WHERE uid = ?')).toEqual(['text']);
    } finally {
      file.close();
    }
  });
});

describe('ownership', () => {
  // A valid session of another account gets 403, while no session or a made-up token gets 401.
  // Each of the six document routes is tried for all three callers.
  test('an account reaches only its own documents; without an account nothing is reached', async () => {
    const owner = await signedUp();
    const other = await signedUp();
    const doc = { mine: true };
    await owner.client.put(`/api/data/${owner.uid}`, doc);
    await owner.client.put(`/api/data/${owner.uid}/DataRevision/slot1`, { buildingsData: {} });
    const nobody = new TestClient(service.url);
    // In bearer mode the client sends the token set here, one the service never issued.
    const forged = new TestClient(service.url, 'bearer');
    forged.token = 'not-a-real-token.c2lnbmF0dXJl';

    const attempts: Array<[TestClient, number]> = [
      [other.client, 403],
      [nobody, 401],
      [forged, 401],
    ];
    for (const [client, status] of attempts) {
      expect((await client.get(`/api/data/${owner.uid}`)).status).toBe(status);
      expect((await client.put(`/api/data/${owner.uid}`, { stolen: true })).status).toBe(status);
      expect((await client.patch(`/api/data/${owner.uid}`, { set: { stolen: true }, delete: ['mine'] })).status).toBe(
        status,
      );
      expect((await client.get(`/api/data/${owner.uid}/DataRevision`)).status).toBe(status);
      expect((await client.put(`/api/data/${owner.uid}/DataRevision/slot2`, { stolen: true })).status).toBe(status);
      const revised = `/api/data/${owner.uid}/withRevision/slot2?DataVersion=3&date=d`;
      expect((await client.put(revised, { buildings: {} })).status).toBe(status);
    }
    // Reading as the owner afterwards shows that the refused writes had no effect: the document is
    // unchanged, and slot2, which two of the attempts aimed at, does not exist.
    expect((await owner.client.get(`/api/data/${owner.uid}`)).body).toEqual({ exists: true, data: doc });
    expect((await owner.client.get(`/api/data/${owner.uid}/DataRevision`)).body).toEqual({
      docs: { slot1: { buildingsData: {} } },
    });
  });
});

describe('bad input is refused and changes nothing', () => {
  const MiB = 1024 * 1024;
  // One account serves the whole group. A test that has to write successfully must use another
  // account, or the check after each test fails.
  let owner: { client: TestClient; uid: string };
  const original = { buildings: { A: { units: 1 } } };
  const revision = { buildingsData: { A: {} }, DataVersion: 3 };

  beforeAll(async () => {
    owner = await signedUp();
    await owner.client.put(`/api/data/${owner.uid}`, original);
    await owner.client.put(`/api/data/${owner.uid}/DataRevision/slot1`, revision);
  });

  // Turns every refusal below into a check that nothing was written: a right status with a changed
  // document or a new slot still fails.
  afterEach(async () => {
    expect((await owner.client.get(`/api/data/${owner.uid}`)).body).toEqual({ exists: true, data: original });
    expect((await owner.client.get(`/api/data/${owner.uid}/DataRevision`)).body).toEqual({ docs: { slot1: revision } });
  });

  // The combined route with a well-formed slot, for refusals of its body.
  const REVISED = '/withRevision/slot2?DataVersion=3&date=d';
  // A body just over 16 MiB: a JSON object whose text is 16 MiB + 1 byte.
  const oversized = () => '{"a":"' + 'x'.repeat(16 * MiB - 7) + '"}';

  // Rows give the name, method, path suffix, body and status. The rows about a bad slot or query
  // send {} as the body, so that only the path or query can cause the refusal. In the row whose
  // DataVersion carries more than a number, the value decodes to 3,"x":1, which would add a member
  // to the slot if it were put into the text unchecked. Oversized bodies are given as functions,
  // so that their 16 MiB are built only when their test runs.
  test.each([
    ['not JSON', 'PUT', '', '{"buildings": ', 400],
    ['an array', 'PUT', '', '[1,2]', 400],
    ['a text', 'PUT', '', '"text"', 400],
    ['null', 'PUT', '', 'null', 400],
    ['an empty body', 'PUT', '', '', 400],
    ['too large', 'PUT', '', oversized, 413],
    ['a revision that is not JSON', 'PUT', '/DataRevision/slot1', '{oops}', 400],
    ['a revision that is an array', 'PUT', '/DataRevision/slot1', '[]', 400],
    ['a revision too large', 'PUT', '/DataRevision/slot1', oversized, 413],
    ['slot0', 'PUT', '/DataRevision/slot0', '{}', 400],
    ['slot11', 'PUT', '/DataRevision/slot11', '{}', 400],
    ['Slot1', 'PUT', '/DataRevision/Slot1', '{}', 400],
    ['slot01', 'PUT', '/DataRevision/slot01', '{}', 400],
    ['a document with its revision that is not JSON', 'PUT', REVISED, '{"a":1,}', 400],
    // The slot made from these buildings would be JSON; the document is not, so neither is written.
    [
      'a document with its revision whose buildings are JSON but the rest is not',
      'PUT',
      REVISED,
      '{"buildings":{"B":{}},"general":tru}',
      400,
    ],
    // Read before the text is checked as JSON, a key with a bad escape must still get the refusal.
    ['a document with its revision whose key is not JSON', 'PUT', REVISED, '{"a\\x":1}', 400],
    ['a document with its revision that is an array', 'PUT', REVISED, '[]', 400],
    ['a document with its revision too large', 'PUT', REVISED, oversized, 413],
    ['a document with its revision in slot11', 'PUT', '/withRevision/slot11?DataVersion=3&date=d', '{}', 400],
    ['a revision without its DataVersion', 'PUT', '/withRevision/slot2?date=d', '{}', 400],
    ['a revision whose DataVersion is not a number', 'PUT', '/withRevision/slot2?DataVersion=three&date=d', '{}', 400],
    [
      'a revision whose DataVersion carries more than a number',
      'PUT',
      '/withRevision/slot2?DataVersion=3%2C%22x%22%3A1&date=d',
      '{}',
      400,
    ],
    ['a revision without its date', 'PUT', '/withRevision/slot2?DataVersion=3', '{}', 400],
    [
      'a revision with a date over 200 characters',
      'PUT',
      `/withRevision/slot2?DataVersion=3&date=${'d'.repeat(201)}`,
      '{}',
      400,
    ],
    ['an update that is not JSON', 'PATCH', '', '{set:', 400],
    ['an update with set not an object', 'PATCH', '', '{"set":[1],"delete":[]}', 400],
    ['an update with delete not a list of texts', 'PATCH', '', '{"set":{},"delete":[1]}', 400],
    ['an update that sets and deletes one field', 'PATCH', '', '{"set":{"buildings":{}},"delete":["buildings"]}', 400],
    ['an update with an unknown part', 'PATCH', '', '{"set":{},"remove":["buildings"]}', 400],
  ] as Array<[string, string, string, string | (() => string), number]>)(
    '%s',
    async (_name, method, suffix, body, status) => {
      const text = typeof body === 'function' ? body() : body;
      const res = await owner.client.request(method, `/api/data/${owner.uid}${suffix}`, text, {
        'content-type': 'application/json',
      });
      expect(res.status).toBe(status);
      // Only the presence of a message is checked here; the exact wordings are compared in the
      // next table.
      expect(typeof (res.body as { message?: unknown }).message).toBe('string');
    },
  );

  // The body is valid JSON, so the content type alone causes the refusal.
  test('a body that is not sent as JSON is refused', async () => {
    const res = await owner.client.request('PUT', `/api/data/${owner.uid}`, '{"a":1}', {
      'content-type': 'text/plain',
    });
    expect(res.status).toBe(415);
    expect(res.body).toEqual({ message: 'Send the request body as application/json.' });
  });

  // The outer object is the first level, so nested(501) is one object around 500 arrays, one level
  // past the limit of 500.
  const nested = (depth: number) => '{"a":' + '['.repeat(depth - 1) + ']'.repeat(depth - 1) + '}';
  // The request has one more level than the document it leads to, because of the object around
  // "set". For depth 500 the request is 501 deep and passes; for 501 it is 502 deep and is
  // refused.
  const nestedUpdate = (depth: number) => '{"set":{"a":' + '['.repeat(depth - 1) + ']'.repeat(depth - 1) + '}}';
  // The bytes ff and fe occur nowhere in UTF-8, and c3 needs a continuation byte where a quote
  // follows. Both are refused when the body is taken in, before any route looks at it, so replace
  // and update give the same message.
  test.each([
    [
      'text that is not UTF-8',
      'PUT',
      '',
      Buffer.concat([Buffer.from('{"a":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]),
      400,
      'The request body is not valid UTF-8.',
    ],
    [
      'an update that is not UTF-8',
      'PATCH',
      '',
      Buffer.concat([Buffer.from('{"set":{"a":"'), Buffer.from([0xc3]), Buffer.from('"}}')]),
      400,
      'The request body is not valid UTF-8.',
    ],
    ['a document nested 501 deep', 'PUT', '', nested(501), 400, 'The document is nested too deeply.'],
    ['a document nested 1,001 deep', 'PUT', '', nested(1001), 400, 'The document is nested too deeply.'],
    [
      'a revision nested 501 deep',
      'PUT',
      '/DataRevision/slot1',
      nested(501),
      400,
      'The document is nested too deeply.',
    ],
    [
      'a document with its revision nested 501 deep',
      'PUT',
      REVISED,
      nested(501),
      400,
      'The document is nested too deeply.',
    ],
    [
      'an update nesting the document 501 deep',
      'PATCH',
      '',
      nestedUpdate(501),
      400,
      'The document is nested too deeply.',
    ],
    [
      'an update nesting the document 5,000 deep',
      'PATCH',
      '',
      nestedUpdate(5000),
      400,
      'The document is nested too deeply.',
    ],
    [
      'a body over 64 MiB',
      'PUT',
      '',
      () => '{"a":"' + 'z'.repeat(70 * MiB) + '"}',
      413,
      'The document is too large: at most 16 MiB are accepted.',
    ],
  ] as Array<[string, string, string, string | Buffer | (() => string), number, string]>)(
    '%s is refused with its message',
    async (_name, method, suffix, body, status, message) => {
      // The invalid texts must travel as bytes: turned into a string they would be repaired with
      // replacement characters and arrive as valid UTF-8.
      const payload = typeof body === 'function' ? body() : typeof body === 'string' ? body : new Uint8Array(body);
      // Calls fetch directly, so the owner's session cookie has to be added by hand; without it
      // the answer would be 401 and not the refusal under test.
      const res = await fetch(`${service.url}/api/data/${owner.uid}${suffix}`, {
        method,
        headers: { cookie: owner.client.cookie ?? '', 'content-type': 'application/json' },
        body: payload,
      });
      expect(res.status).toBe(status);
      // The 70 MiB case can read this answer because the service first takes in the refused body,
      // for a limited time, instead of closing the connection on a client that is still sending.
      expect(await res.json()).toEqual({ message });
    },
  );

  // The accepted side of the depth limit, for both kinds of write. It uses an account of its own,
  // since these writes succeed and the group's owner must stay unchanged.
  test('a document nested 500 deep is accepted, as an update to that depth is', async () => {
    const other = await signedUp();
    expect((await other.client.put(`/api/data/${other.uid}`, nested(500))).status).toBe(200);
    expect((await other.client.patch(`/api/data/${other.uid}`, JSON.parse(nestedUpdate(500)))).status).toBe(200);
  });

  // This body is a single byte over the limit, where the one in the table above is far past it;
  // both must get the same message.
  test('a too large document gets a clear message', async () => {
    const res = await owner.client.request('PUT', `/api/data/${owner.uid}`, oversized(), {
      'content-type': 'application/json',
    });
    expect(res.body).toEqual({ message: 'The document is too large: at most 16 MiB are accepted.' });
  });
});

test('a document of exactly 16 MiB is accepted and read back whole', async () => {
  const { client, uid } = await signedUp();
  // The opening {"a":" takes 6 bytes and the closing "} takes 2, so a fill of 16 MiB less 8 makes
  // exactly 16 MiB. The limit itself is still allowed; one byte more is refused.
  const text = '{"a":"' + 'y'.repeat(16 * 1024 * 1024 - 8) + '"}';
  expect(Buffer.byteLength(text)).toBe(16 * 1024 * 1024);
  expect((await client.put(`/api/data/${uid}`, text)).status).toBe(200);
  const got = await client.get(`/api/data/${uid}`);
  expect(got.text).toBe('{"exists":true,"data":' + text + '}');
});

test('a reader sees the old or the new document while replaces go on, never a mix', async () => {
  const { client, uid } = await signedUp();
  // Both texts have the same length and differ in every character of the fill, so an answer pieced
  // together from the two would equal neither, even if its length were right.
  const a = JSON.stringify({ version: 'A', fill: 'a'.repeat(300_000) });
  const b = JSON.stringify({ version: 'B', fill: 'b'.repeat(300_000) });
  // Written before the reader starts, so that no read can find the document missing and count as
  // mixed.
  await client.put(`/api/data/${uid}`, a);
  const writer = (async () => {
    // Begins with b, as a is already stored, so that every replace changes the text.
    for (let i = 0; i < 30; i++) await client.put(`/api/data/${uid}`, i % 2 ? a : b);
  })();
  const seen = new Set<string>();
  const reader = (async () => {
    for (let i = 0; i < 30; i++) {
      const got = await client.get(`/api/data/${uid}`);
      seen.add(
        got.text === '{"exists":true,"data":' + a + '}'
          ? 'A'
          : got.text === '{"exists":true,"data":' + b + '}'
            ? 'B'
            : 'mixed',
      );
    }
  })();
  await Promise.all([writer, reader]);
  // Which of the two texts a read meets depends on timing, so the test does not demand that both
  // were seen.
  expect(seen.has('mixed')).toBe(false);
});

test('a service killed in the middle of replaces leaves the document whole after its restart: the old text or the new', async () => {
  const { client, uid } = await signedUp();
  // About 2 MB each, so that a write takes long enough for the kill to have a fair chance of
  // landing inside one.
  const texts = ['A', 'B'].map((v) => JSON.stringify({ version: v, fill: v.repeat(2_000_000) }));
  await client.put(`/api/data/${uid}`, texts[0]);
  // Alternates the texts until the service dies. The failed request then ends the loop quietly, so
  // that awaiting it later does not fail the test.
  const writes = (async () => {
    for (let i = 1; i < 200; i++) {
      try {
        await client.put(`/api/data/${uid}`, texts[i % 2]);
      } catch {
        return;
      }
    }
  })();
  // Gives the replaces time to get under way before the kill.
  await new Promise((r) => setTimeout(r, 300));
  service.kill();
  // Waits for the loop to end before the restart; otherwise a further replace could reach the
  // restarted service and cover up a damaged document.
  await writes;
  await service.restart();
  // The same client reads after the restart, so its session has to outlast the kill as well.
  const got = await client.get(`/api/data/${uid}`);
  // The kill may fall before or after a commit, so either text is right, but it must be complete.
  expect(texts.map((t) => '{"exists":true,"data":' + t + '}')).toContain(got.text);
});
