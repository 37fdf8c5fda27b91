// The account routes: sign-up, sign-in, guests, linking a guest to an e-mail address, sign-out and the
// signed-in account. Their bodies are declared as JSON schemas; a body that does not match is refused
// with the message of its first fault (the e-mail address, then the password, then the other fields).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkCredentials } from './accountRules';
import type { AccountResult, Accounts, CredentialsBody, Credentials } from './accounts';
import { HttpError, messages } from './errors';
import type { NewAccountGate } from './newAccounts';

/** The request facts the account calls need. */
export function credentials(request: FastifyRequest): Credentials {
  const h = request.headers;
  return {
    authorization: typeof h.authorization === 'string' && h.authorization !== '' ? h.authorization : undefined,
    cookie: typeof h.cookie === 'string' ? h.cookie : undefined,
    userAgent: typeof h['user-agent'] === 'string' ? h['user-agent'] : undefined,
    address: request.ip,
  };
}

function sendAccount(reply: FastifyReply, result: AccountResult) {
  if (result.setCookie.length > 0) reply.header('set-cookie', result.setCookie);
  reply.header('set-auth-token', result.token);
  reply.header('access-control-expose-headers', 'set-auth-token');
  return result.deviceToken
    ? { user: result.user, token: result.token, deviceToken: result.deviceToken }
    : { user: result.user, token: result.token };
}

const text = { type: 'string' } as const;
const credentialsSchema = {
  type: 'object',
  properties: { email: text, password: text, name: text, deviceToken: text },
} as const;

type WithCredentials = { Body: CredentialsBody };

export async function accountRoutes(
  app: FastifyInstance,
  deps: { accounts: Accounts; newAccounts: NewAccountGate },
): Promise<void> {
  const { accounts, newAccounts } = deps;
  const clientCheck = async (request: FastifyRequest) => accounts.checkClient(request.ip);
  const withCredentials = { onRequest: clientCheck, schema: { body: credentialsSchema }, attachValidation: true };

  /** The body as declared; a body that is not is refused with the first of its faults. */
  const body = (request: FastifyRequest<WithCredentials>, newPassword: boolean): CredentialsBody => {
    if (!request.validationError) return request.body;
    checkCredentials(request.body, newPassword);
    throw new HttpError(400, messages.badFields);
  };

  app.post<WithCredentials>('/api/account/sign-up', withCredentials, async (request, reply) => {
    const given = body(request, true);
    await newAccounts.checkRoom();
    return sendAccount(reply, await accounts.signUp(given, credentials(request)));
  });
  app.post<WithCredentials>('/api/account/sign-in', withCredentials, async (request, reply) =>
    sendAccount(reply, await accounts.signIn(body(request, false), credentials(request))),
  );
  app.post('/api/account/guest', { onRequest: clientCheck }, async (request, reply) => {
    await newAccounts.checkGuest(request.ip);
    return sendAccount(reply, await accounts.guest(credentials(request)));
  });
  app.post<WithCredentials>('/api/account/link', withCredentials, async (request, reply) =>
    sendAccount(reply, await accounts.link(body(request, true), credentials(request))),
  );
  app.post('/api/account/sign-out', async (request, reply) => {
    const { setCookie } = await accounts.signOut(credentials(request));
    reply.header('set-cookie', setCookie);
    return { ok: true };
  });
  app.get('/api/account/me', async (request, reply) => {
    const { user, setCookie } = await accounts.me(credentials(request));
    if (setCookie.length > 0) reply.header('set-cookie', setCookie);
    reply.header('cache-control', 'no-store');
    return { user };
  });
}
