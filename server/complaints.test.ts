// The complaint form: the page with the e-mail from the address, storing what is sent, refusals that
// keep what was typed, and the operator's command that reads the complaints back.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkComplaint, complaintPage, complaintTexts, escapeControls, readableComplaint } from './complaints';
import { openStorage } from './storage';
import { repoRoot, startChildService, type ChildService } from './testSupport/childService';

// The hooks start a service process and two tests launch the command through npx, which can
// outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * One service and one data folder serve the whole file, so complaints pile up from test to test
 * and the order of the tests matters.
 */
let service: ChildService;
let webDir: string;
let dataDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'lodgeverra-web-'));
  dataDir = mkdtempSync(join(tmpdir(), 'lodgeverra-data-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Lodgeverra</title>');
  service = await startChildService({ webDir, dataDir });
});
afterAll(async () => {
  // The service is undefined when its start failed; the optional call then still lets both folders
  // be removed.
  await service?.stop();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The service's own origin is the default; headers given by a test are spread after it and so
 * replace it.
 */
const send = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(service.url + '/complaint', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: service.url, ...headers },
    body: new URLSearchParams(fields).toString(),
  });

test('the page fills the e-mail field from the encoded address, escaped', async () => {
  // encodeURIComponent sends the plus sign as %2B; a bare one in a query would be decoded to a
  // blank.
  const res = await fetch(service.url + '/complaint?email=' + encodeURIComponent('ali+rent@x.pk"><b>'));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  const html = await res.text();
  // escapeHtml writes character codes in decimal: the quote becomes 34, the angle brackets 62 and
  // 60, so the value cannot end its attribute early.
  expect(html).toContain('value="ali+rent@x.pk&#34;&#62;&#60;b&#62;"');
  expect(html).not.toContain('<b>');
  expect(html).toContain('<textarea id="message" name="message"');
});

test('an address with two e-mails opens the form empty', async () => {
  // A repeated key is parsed into an array, which fails the schema's string type. The route
  // attaches that validation error to the request instead of answering 400, and the handler then
  // uses an empty e-mail.
  const res = await fetch(service.url + '/complaint?email=a@b.pk&email=c@d.pk');
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('maxlength="254" value="">');
});

test('a complaint is stored with its e-mail and time; the operator command prints it', async () => {
  const before = Date.now();
  const res = await send({ email: ' ali+rent@x.pk ', message: 'The voucher of B1 shows\nthe wrong month & rent' });
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(complaintTexts.thanks);

  // The command runs as a process of its own on the running service's storage; the service's
  // database settings are spread last, so they win over inherited ones.
  const out = execFileSync('npx', ['tsx', 'server/complaintsCli.ts', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: dataDir, ...service.databaseEnv },
    encoding: 'utf8',
  });
  // Splitting by line is sound because JSON.stringify writes the message's own line break as an
  // escape, and --json leaves out the closing count.
  const rows = out
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { id: number; email: string; message: string; at: string });
  // Id 1 holds only while no earlier test stores a complaint. The blanks sent around the e-mail
  // were trimmed before storing.
  expect(rows).toEqual([
    {
      id: 1,
      email: 'ali+rent@x.pk',
      message: 'The voucher of B1 shows\nthe wrong month & rent',
      at: expect.any(String),
    },
  ]);
  expect(Date.parse(rows[0].at)).toBeGreaterThanOrEqual(before - 1000);
});

test.each([
  ['no e-mail', { email: '', message: 'hello' }, complaintTexts.badEmail],
  ['no message', { email: 'a@b.pk', message: '   ' }, complaintTexts.noMessage],
])('%s: refused with the typed text kept', async (_name, fields, error) => {
  // Both inputs fail checkComplaint, which runs before the budget is taken, so they neither use up
  // a send nor add a record.
  const res = await send(fields);
  expect(res.status).toBe(400);
  const html = await res.text();
  expect(html).toContain(error);
  expect(html).toContain(`value="${fields.email}"`);
});

test('a post from another site is refused; the form itself posts with the origin "null" (no referrer)', async () => {
  const res = await send({ email: 'a@b.pk', message: 'x' }, { origin: 'https://elsewhere.example' });
  expect(res.status).toBe(403);
  // Under the no-referrer policy browsers send "null" as the Origin of a form post, so refusing
  // that value would refuse the page's own form.
  expect((await send({ email: 'a@b.pk', message: 'x' }, { origin: 'null' })).status).toBe(200);
  expect((await fetch(service.url + '/complaint')).headers.get('referrer-policy')).toBe('no-referrer');
});

test('the readable output shows control characters as escapes and no message line passes for a record', async () => {
  // The first line clears a terminal's screen and sets its window title, ended by the bell; the
  // second imitates a record's header.
  const message =
    'screen\u001b[2J\u001b]0;owned\u0007 gone\n=== complaint #99  2030-01-01T00:00:00.000Z  boss@x.pk\nok';
  expect((await send({ email: 'ali@x.pk', message })).status).toBe(200);
  const out = execFileSync('npx', ['tsx', 'server/complaintsCli.ts'], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: dataDir, ...service.databaseEnv },
    encoding: 'utf8',
  });
  expect(out).not.toContain('\u001b');
  expect(out).not.toContain('\u0007');
  // One header line per complaint stored, however many the tests before stored.
  const stored = Number(/(\d+) complaint\(s\)\.\n$/.exec(out)?.[1]);
  // A missing count line gives NaN, which fails here too. Two means this complaint and at least
  // one stored by an earlier test.
  expect(stored).toBeGreaterThanOrEqual(2);
  // The imitated header is printed behind the bar, so it does not start its line and is not
  // counted.
  expect(out.split('\n').filter((line) => line.startsWith('=== complaint #'))).toHaveLength(stored);
  expect(out).toContain('  | screen\\u{1b}[2J\\u{1b}]0;owned\\u{7} gone\n  | === complaint #99');
});

describe('rules', () => {
  // Codes are written in hex without padding, so the bell gives 7 and DEL gives 7f. Letters beyond
  // ASCII pass unchanged.
  test.each([
    ['a plain text', 'Rent of B1 ≠ 5,000 اردو', 'Rent of B1 ≠ 5,000 اردو'],
    ['escape and bell', 'a\u001b[31mb\u0007', 'a\\u{1b}[31mb\\u{7}'],
    ['a carriage return, a tab, DEL and a C1 control', 'a\rb\tc\u007fd\u009b', 'a\\u{d}b\\u{9}c\\u{7f}d\\u{9b}'],
    ['bidirectional overrides and a line separator', 'x\u202ey\u2066z\u2028w', 'x\\u{202e}y\\u{2066}z\\u{2028}w'],
    ['a backslash, so that an escape cannot be imitated', 'a\\u{1b}', 'a\\\\u{1b}'],
  ])('escapes: %s', (_name, text, shown) => {
    expect(escapeControls(text)).toBe(shown);
  });

  // The message's closing line break leaves an empty last piece after the split, hence the final
  // bar with nothing behind it.
  test('a record starts with its header; its message lines behind a bar', () => {
    expect(readableComplaint({ id: 3, email: 'a@b.pk', message: 'one\n=== complaint #4\n', at: 0 })).toBe(
      '=== complaint #3  1970-01-01T00:00:00.000Z  a@b.pk\n  | one\n  | === complaint #4\n  | ',
    );
  });

  // The long e-mail has 250 + 5 = 255 characters and the long message 5001, each one over its
  // limit.
  test.each([
    ['a complaint', { email: 'ali@x.pk', message: 'ok' }, null],
    ['no "@"', { email: 'ali.x.pk', message: 'ok' }, complaintTexts.badEmail],
    ['a blank in the e-mail', { email: 'ali x@x.pk', message: 'ok' }, complaintTexts.badEmail],
    ['an e-mail over 254 characters', { email: 'a'.repeat(250) + '@x.pk', message: 'ok' }, complaintTexts.badEmail],
    ['a message over 5000 characters', { email: 'ali@x.pk', message: 'x'.repeat(5001) }, complaintTexts.longMessage],
  ])('%s', (_name, input, error) => {
    expect(checkComplaint(input)).toBe(error);
  });

  test('the thanks page has no form; the store keeps order', async () => {
    expect(complaintPage({ email: 'a@b.pk', sent: true })).not.toContain('<form');
    // A folder of its own keeps the complaints sent to the shared service out of the exact list
    // expected below.
    const dir = mkdtempSync(join(tmpdir(), 'lodgeverra-complaints-'));
    const storage = await openStorage({ dataDir: dir, databaseUrl: '', quotaBytes: 0, eventsPerAccount: 0 });
    await storage.complaints.add('a@b.pk', 'one', 1);
    await storage.complaints.add('c@d.pk', 'two', 2);
    expect((await storage.complaints.list()).map((c) => c.message)).toEqual(['one', 'two']);
    await storage.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
