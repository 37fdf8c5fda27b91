// The user document's version: the ETag of every answer about it, and If-Match on its writes.
import { startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

// Follows a document's version through one child service over HTTP, taking the ETag of an answer
// and sending it back as the If-Match of a later write. The WRITES table runs the same cases
// through replace, field update and document with revision. Two more tests cover the revision slot
// of a refused write and two sessions racing from one version. The tests share the service, but
// each signs up an account of its own, so no document carries over between them.
jest.setTimeout(120_000);

let service: ChildService;
let n = 0;

/**
 * The counter keeps addresses apart when two sign-ups fall in the same millisecond. A failed
 * sign-up throws with the answer's text, which says more than a missing uid would later.
 */
async function signedUp(): Promise<{ client: TestClient; uid: string; email: string }> {
  const client = new TestClient(service.url);
  const email = `version${Date.now()}n${++n}@example.com`;
  const res = await client.post<AccountReply>('/api/account/sign-up', { email, password: 'secret1' });
  if (res.status !== 200) throw new Error('sign-up failed: ' + res.text);
  return { client, uid: res.body.user.uid, email };
}

beforeAll(async () => {
  service = await startChildService({ webDir: '/nonexistent-web' });
});
afterAll(async () => {
  await service?.remove();
});

const etag = (reply: { headers: Headers }) => reply.headers.get('etag');

type Write = (client: TestClient, uid: string, body: object, ifMatch?: string) => ReturnType<TestClient['put']>;

const headers = (ifMatch?: string) => (ifMatch === undefined ? undefined : { 'if-match': ifMatch });

/**
 * The field update sends the body as its set part and so merges it into the stored document, while
 * the other two replace the document. The shared cases therefore compare single fields, not whole
 * documents.
 */
const WRITES: [string, Write][] = [
  ['replace', (client, uid, body, ifMatch) => client.put(`/api/data/${uid}`, body, headers(ifMatch))],
  [
    'field update',
    (client, uid, body, ifMatch) => client.patch(`/api/data/${uid}`, { set: body, delete: [] }, headers(ifMatch)),
  ],
  [
    'document with revision',
    (client, uid, body, ifMatch) =>
      client.put(`/api/data/${uid}/withRevision/slot2?DataVersion=3&date=d`, body, headers(ifMatch)),
  ],
];

describe.each(WRITES)('%s', (_name, write) => {
  test('answers the new version; a write from it goes on, one from an older version is refused with 412 and the current one', async () => {
    const { client, uid } = await signedUp();
    const first = await client.put(`/api/data/${uid}`, { buildings: {}, note: 'first' });
    expect(first.status).toBe(200);
    const v1 = etag(first);
    expect(v1).toMatch(/^"[0-9]+"$/);
    const read = await client.get(`/api/data/${uid}`);
    expect(etag(read)).toBe(v1);

    const next = await write(client, uid, { note: 'second' }, v1 ?? '');
    expect(next.status).toBe(200);
    const v2 = etag(next);
    expect(v2).not.toBe(v1);
    expect(etag(await client.get(`/api/data/${uid}`))).toBe(v2);

    // The document now holds v2, so v1 matches nothing. The refusal names v2 in both header and
    // body, which lets a client catch up without another read.
    const stale = await write(client, uid, { note: 'stale' }, v1 ?? '');
    expect(stale.status).toBe(412);
    expect(etag(stale)).toBe(v2);
    expect(stale.body).toMatchObject({ code: 'stale-version', version: v2 });
    const after = await client.get(`/api/data/${uid}`);
    expect(after.body).toMatchObject({ data: { note: 'second' } });
    expect(etag(after)).toBe(v2);
  });

  // The weak tag fails the service's tag pattern, so it adds no version to the condition and is
  // refused whatever number it carries.
  test.each([
    ['no If-Match: as before, whatever the version', undefined, 200],
    ['If-Match "*": any version', '*', 200],
    ['a weak tag never matches', 'W/"1"', 412],
    ['a tag of another form never matches', '"abc"', 412],
  ])('%s', async (_case, ifMatch, status) => {
    const { client, uid } = await signedUp();
    await client.put(`/api/data/${uid}`, { note: 'a' });
    await client.put(`/api/data/${uid}`, { note: 'b' });
    expect((await write(client, uid, { note: 'c' }, ifMatch)).status).toBe(status);
  });

  // With nothing stored, a listed version cannot match. The field update answers 412 here too, not
  // the 404 it gives for a missing document when sent without a condition.
  test('a write made from a version of a document that does not exist is refused with no version', async () => {
    const { client, uid } = await signedUp();
    const refused = await write(client, uid, { note: 'x' }, '"1"');
    expect(refused.status).toBe(412);
    expect(etag(refused)).toBeNull();
    expect(refused.body).toMatchObject({ version: null });
    expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: false });
  });
});

test('a stale document-with-revision write leaves the slot unwritten', async () => {
  const { client, uid } = await signedUp();
  const v1 = etag(await client.put(`/api/data/${uid}`, { buildings: { A: {} } })) ?? '';
  await client.put(`/api/data/${uid}`, { buildings: { B: {} } });
  const refused = await client.put(
    `/api/data/${uid}/withRevision/slot4?DataVersion=3&date=d`,
    { buildings: { C: {} } },
    {
      'if-match': v1,
    },
  );
  expect(refused.status).toBe(412);
  expect((await client.get(`/api/data/${uid}/DataRevision`)).body).toEqual({ docs: {} });
});

test('two sessions writing from the same version at once: one is written, the other refused, in every trial', async () => {
  const { uid, email } = await signedUp();
  const second = new TestClient(service.url);
  expect((await second.post('/api/account/sign-in', { email, password: 'secret1' })).status).toBe(200);
  const first = new TestClient(service.url);
  expect((await first.post('/api/account/sign-in', { email, password: 'secret1' })).status).toBe(200);
  // The unconditional replace at the start of a trial gives both sessions the same version to
  // write from.
  for (let trial = 0; trial < 20; trial++) {
    const version = etag(await first.put(`/api/data/${uid}`, { trial })) ?? '';
    const answers = await Promise.all(
      [first, second].map((client, i) => client.put(`/api/data/${uid}`, { trial, by: i }, { 'if-match': version })),
    );
    // Either session may win, so the statuses are sorted before comparing. The winner's index
    // equals the "by" it sent, which ties the stored document and its ETag to the accepted write.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 412]);
    const winner = answers.findIndex((a) => a.status === 200);
    const stored = await first.get(`/api/data/${uid}`);
    expect(stored.body).toMatchObject({ data: { by: winner } });
    expect(etag(stored)).toBe(etag(answers[winner]));
  }
});
