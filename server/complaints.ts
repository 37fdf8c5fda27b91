// The complaint form: a small page at /complaint (the app opens it with the landlord's e-mail in the
// query) and the complaints it sends, kept by the storage (complaints.sqlite in the data folder, or
// the PostgreSQL database). Operators read them with `npm run complaints` (see complaintsCli.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Budget } from './budget';
import type { AttemptCounters, Complaint, Complaints } from './storage';

export const MAX_EMAIL_LENGTH = 254;
export const MAX_MESSAGE_LENGTH = 5000;
/** Complaints accepted from one client address per window. */
const SENDS_PER_WINDOW = 20;
const WINDOW_MS = 10 * 60 * 1000;
const BODY_LIMIT = 64 * 1024;

export const complaintTexts = {
  title: 'Complain / Suggestion',
  intro: 'Tell us what went wrong or what you would like. We answer by e-mail.',
  emailLabel: 'Your e-mail',
  messageLabel: 'Your complaint or suggestion',
  submit: 'Submit',
  thanks: 'Thank you! Your complaint has been received.',
  badEmail: 'Please enter a valid e-mail address.',
  noMessage: 'Please write your complaint or suggestion.',
  longMessage: `Please keep your message under ${MAX_MESSAGE_LENGTH} characters.`,
  tooMany: 'Too many complaints from this device. Please try again later.',
} as const;

export type ComplaintInput = { email: string; message: string };

// Characters a terminal acts on or that change how text reads (C0 and C1 controls but the line break,
// DEL, bidirectional overrides and isolates, line and paragraph separators), and the backslash that
// starts their escapes.
const UNSAFE_CHARACTERS =
  // eslint-disable-next-line no-control-regex -- these control characters are what the pattern finds
  /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\\]/g;

/** The text with every control character written as an escape (\u{1b}), and the backslash as \\. */
export function escapeControls(text: string): string {
  return text.replace(UNSAFE_CHARACTERS, (c) => (c === '\\' ? '\\\\' : `\\u{${c.charCodeAt(0).toString(16)}}`));
}

/**
 * A complaint as the operator reads it: a header line that only a record starts with, then each line
 * of the message behind a bar, so that no message can show a line that passes for another record.
 */
export function readableComplaint(c: Complaint): string {
  const lines = escapeControls(c.message).split('\n');
  return [
    `=== complaint #${c.id}  ${new Date(c.at).toISOString()}  ${escapeControls(c.email)}`,
    ...lines.map((line) => `  | ${line}`),
  ].join('\n');
}

/** Checks a sent form; the error text to show, or null when it can be stored. */
export function checkComplaint(input: ComplaintInput): string | null {
  const email = input.email.trim();
  if (email.length > MAX_EMAIL_LENGTH || !/^[^\s@]+@[^\s@]+$/.test(email)) return complaintTexts.badEmail;
  if (input.message.trim() === '') return complaintTexts.noMessage;
  if (input.message.length > MAX_MESSAGE_LENGTH) return complaintTexts.longMessage;
  return null;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The form page (or the thanks page once a complaint was stored). */
export function complaintPage(state: { email: string; message?: string; error?: string; sent?: boolean }): string {
  const t = complaintTexts;
  const body = state.sent
    ? `<p class="done" role="status">${t.thanks}</p>`
    : `<p>${t.intro}</p>
${state.error ? `<p class="error" role="alert">${escapeHtml(state.error)}</p>` : ''}
<form method="post" action="/complaint">
<label for="email">${t.emailLabel}</label>
<input id="email" name="email" type="email" required maxlength="${MAX_EMAIL_LENGTH}" value="${escapeHtml(state.email)}">
<label for="message">${t.messageLabel}</label>
<textarea id="message" name="message" required maxlength="${MAX_MESSAGE_LENGTH}" rows="8">${escapeHtml(state.message ?? '')}</textarea>
<button type="submit">${t.submit}</button>
</form>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title} - Lodgeverra</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;background:#fff;color:#111;max-width:560px}
h1{font-size:22px;color:#14539a}
label{display:block;font-weight:bold;margin:16px 0 6px}
input,textarea{box-sizing:border-box;width:100%;font:inherit;padding:10px;border:1px solid #555;border-radius:8px}
button{margin-top:18px;padding:12px 28px;font:inherit;font-weight:bold;color:#fff;background:#14539a;border:0;border-radius:24px}
.error{color:#a30000;font-weight:bold}.done{font-size:18px;color:#0b5d12;font-weight:bold}
</style></head>
<body><h1>${t.title}</h1>
${body}
</body></html>
`;
}

function sendPage(reply: FastifyReply, status: number, html: string) {
  reply
    .status(status)
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    )
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8');
  return reply.send(html);
}

function field(form: URLSearchParams | undefined, name: string): string {
  return form?.get(name) ?? '';
}

/** Registers GET and POST /complaint. */
export async function complaintRoutes(
  app: FastifyInstance,
  options: { complaints: Complaints; attempts: AttemptCounters },
): Promise<void> {
  const store = options.complaints;
  const budget = new Budget(options.attempts, 'complaints', SENDS_PER_WINDOW, WINDOW_MS);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      done(null, new URLSearchParams(body as string));
    },
  );

  // The app puts the landlord's e-mail in the address; an address without one (or with several) opens
  // an empty form.
  const emailQuery = { type: 'object', properties: { email: { type: 'string' } } } as const;
  app.get<{ Querystring: { email?: string } }>(
    '/complaint',
    { schema: { querystring: emailQuery }, attachValidation: true },
    async (request, reply) => {
      const email = request.validationError ? '' : (request.query.email ?? '').slice(0, MAX_EMAIL_LENGTH);
      return sendPage(reply, 200, complaintPage({ email }));
    },
  );

  app.post('/complaint', async (request: FastifyRequest, reply) => {
    const form = request.body instanceof URLSearchParams ? request.body : undefined;
    // Browsers send the text box's line breaks as CR LF.
    const input = { email: field(form, 'email'), message: field(form, 'message').replace(/\r\n?/g, '\n') };
    // What was typed comes back in the form, so a refused complaint is not lost.
    const again = (status: number, error: string) => sendPage(reply, status, complaintPage({ ...input, error }));
    const error = checkComplaint(input);
    if (error) return again(400, error);
    if (!(await budget.take(request.ip))) return again(429, complaintTexts.tooMany);
    await store.add(input.email.trim(), input.message);
    return sendPage(reply, 200, complaintPage({ email: input.email, sent: true }));
  });
}
