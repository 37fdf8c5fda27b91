// The document routes. Their bodies stay the bytes they came as: one scan checks that a text is strict
// JSON, measures its nesting and outlines its members, so a saved document is never turned into objects
// and back (the costly part of a save), nor decoded, and the storage writes it as it came. Every answer about the document carries
// its version as the ETag, and a write with If-Match is refused with 412 once the document has moved on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isUtf8 } from 'node:buffer';
import { HttpError, messages } from './errors';
import { parseUpdate } from './documentUpdate';
import { CheckPool } from './checkPool';
import { nestsDeeperThan, type MemberSpan } from './jsonText';
import { etagOf, ifMatchCondition } from './documentVersion';
import { StaleVersion, type DocumentStore, type DocumentWrite, type VersionCondition } from './storage';
import { sendJsonText } from './reply';

const DOCUMENT_LIMIT = 16 * 1024 * 1024;
/** How long the rest of a refused body is read (and dropped) so that its sender sees the answer. */
const DRAIN_MS = 30_000;
/** Deepest nesting of objects and arrays in a document, for replaces and updates alike. */
export const DEPTH_LIMIT = 500;
const SLOT_PATTERN = /^slot([1-9]|10)$/;

async function drain(payload: AsyncIterable<unknown>): Promise<void> {
  const until = Date.now() + DRAIN_MS;
  for await (const chunk of payload) {
    void chunk;
    if (Date.now() > until) return;
  }
}

const EMPTY = Buffer.alloc(0);

/** The body as it came: the bytes of a UTF-8 text (see the content-type parser below). */
function bodyBytes(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : EMPTY;
}

/** The body's bytes and the members of the object they hold; refuses a text that is not one (or nests too deeply). */
async function checkedBody(
  pool: CheckPool,
  request: FastifyRequest,
): Promise<{ bytes: Buffer; members: MemberSpan[] }> {
  const { check, bytes } = await pool.check(bodyBytes(request), DEPTH_LIMIT);
  if (!check.ok) throw new HttpError(400, messages[check.refusal]);
  return { bytes, members: check.members };
}

function conditionOf(request: FastifyRequest): VersionCondition | undefined {
  return ifMatchCondition(request.headers['if-match']);
}

/**
 * Answers a write of the document: its new version as the ETag; or, when the write was made from a
 * version the document no longer holds, 412 with the version it holds (ETag and body).
 */
async function answerWrite(reply: FastifyReply, write: () => Promise<Exclude<DocumentWrite, false>>) {
  try {
    const { version } = await write();
    reply.header('etag', etagOf(version));
    return { ok: true };
  } catch (error) {
    if (!(error instanceof StaleVersion)) throw error;
    if (error.current !== null) reply.header('etag', etagOf(error.current));
    return reply.status(412).send({
      code: 'stale-version',
      message: messages.staleVersion,
      version: error.current === null ? null : etagOf(error.current),
    });
  }
}

/** A write's new version; a text the database could not hold after all is refused as not JSON. */
async function written(write: Promise<DocumentWrite>): Promise<Exclude<DocumentWrite, false>> {
  const result = await write;
  if (result === false) throw new HttpError(400, messages.notJson);
  return result;
}

function slotNumber(request: FastifyRequest): number {
  const match = SLOT_PATTERN.exec((request.params as { slot: string }).slot);
  if (!match) throw new HttpError(400, messages.badSlot);
  return Number(match[1]);
}

const JSON_NUMBER = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;
const DATE_LIMIT = 200;

/** The revision's own members, from the query: its data version as a JSON number and its date text. */
function revisionMembers(query: unknown): { dataVersion: string; date: string } {
  const { DataVersion, date } = (query ?? {}) as Record<string, unknown>;
  if (typeof DataVersion !== 'string' || DataVersion.length > 32 || !JSON_NUMBER.test(DataVersion))
    throw new HttpError(400, messages.badRevision);
  if (typeof date !== 'string' || date.length > DATE_LIMIT) throw new HttpError(400, messages.badRevision);
  return { dataVersion: DataVersion, date };
}

/**
 * The slot text of a document's buildings: the same members, in the same order, as a slot written on
 * its own, with the buildings' bytes as they came. Buildings that are not an object are kept as an empty map.
 */
function revisionText(bytes: Buffer, members: MemberSpan[], dataVersion: string, date: string): Buffer {
  const buildings = members.find((member) => member.key === 'buildings');
  const buildingsData =
    buildings !== undefined && bytes[buildings.valueStart] === 0x7b
      ? bytes.subarray(buildings.valueStart, buildings.valueEnd)
      : Buffer.from('{}');
  return Buffer.concat([
    Buffer.from('{"buildingsData":'),
    buildingsData,
    Buffer.from(',"DataVersion":' + dataVersion + ',"date":' + JSON.stringify(date) + '}'),
  ]);
}

export async function documentRoutes(
  app: FastifyInstance,
  deps: { store: DocumentStore; requireOwner: (request: FastifyRequest) => Promise<void> },
): Promise<void> {
  const { store, requireOwner } = deps;
  const pool = new CheckPool();
  app.addHook('onClose', () => pool.close());

  // A body over the limit is read to its end (for half a minute at most) before the refusal goes
  // out: a client that is still sending when the connection closes sees a broken connection
  // instead of the message.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const length = Number(request.headers['content-length']);
    if (!(length > DOCUMENT_LIMIT)) return payload;
    await drain(payload);
    throw new HttpError(413, messages.tooLarge);
  });

  // Bodies arrive as bytes and stay bytes: the check reads them as they are and the storage is handed
  // them as text, so a document is never decoded on its way in. Text that is not UTF-8 is refused
  // rather than stored with replacement characters.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) return done(new HttpError(400, messages.notUtf8), undefined);
    done(null, bytes);
  });

  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- requireOwner ran first and set it
  const uidOf = (request: FastifyRequest) => request.account!.uid;

  app.get('/api/data/:uid', { onRequest: requireOwner }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const stored = await store.readDocument(uidOf(request));
    if (stored === undefined) return { exists: false };
    reply.header('etag', etagOf(stored.version));
    return sendJsonText(reply, '{"exists":true,"data":' + stored.body + '}');
  });

  app.put('/api/data/:uid', { onRequest: requireOwner, bodyLimit: DOCUMENT_LIMIT }, async (request, reply) => {
    const { bytes } = await checkedBody(pool, request);
    return answerWrite(reply, () => written(store.putDocument(uidOf(request), bytes, conditionOf(request))));
  });

  app.patch('/api/data/:uid', { onRequest: requireOwner, bodyLimit: DOCUMENT_LIMIT }, async (request, reply) => {
    const text = bodyBytes(request).toString('utf8');
    // The written values sit one level deeper in the request than in the document.
    if (nestsDeeperThan(text, DEPTH_LIMIT + 1)) throw new HttpError(400, messages.tooDeep);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new HttpError(400, messages.notJson);
    }
    const update = parseUpdate(body, text);
    return answerWrite(reply, async () => {
      const result = await store.updateDocument(uidOf(request), update, conditionOf(request));
      if (result === false) throw new HttpError(404, messages.noDocumentToUpdate);
      return result;
    });
  });

  app.put(
    '/api/data/:uid/DataRevision/:slot',
    { onRequest: requireOwner, bodyLimit: DOCUMENT_LIMIT },
    async (request) => {
      const slot = slotNumber(request);
      const { bytes } = await checkedBody(pool, request);
      if (!(await store.putRevision(uidOf(request), slot, bytes))) throw new HttpError(400, messages.notJson);
      return { ok: true };
    },
  );

  // The document and a revision slot of its buildings, in one request and one transaction: the
  // buildings travel and are checked once, and when the slot cannot be written the document stays
  // as it was.
  app.put(
    '/api/data/:uid/withRevision/:slot',
    { onRequest: requireOwner, bodyLimit: DOCUMENT_LIMIT },
    async (request, reply) => {
      const slot = slotNumber(request);
      const { dataVersion, date } = revisionMembers(request.query);
      const { bytes, members } = await checkedBody(pool, request);
      // The slot is made from the checked document's buildings: no second check of them.
      const revision = revisionText(bytes, members, dataVersion, date);
      return answerWrite(reply, () =>
        written(store.putDocumentWithRevision(uidOf(request), bytes, slot, revision, conditionOf(request))),
      );
    },
  );

  app.get('/api/data/:uid/DataRevision', { onRequest: requireOwner }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const parts = (await store.getRevisions(uidOf(request))).map((r) => `"slot${r.slot}":${r.body}`);
    return sendJsonText(reply, '{"docs":{' + parts.join(',') + '}}');
  });
}
