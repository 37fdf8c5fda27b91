// Device tokens: a device that signed in to an account keeps a token, signed by the service and bound
// to the account's e-mail address, which it shows at its next sign-ins. A stranger's guesses slow the
// sign-ins of an e-mail address from unknown devices only: the landlord's own devices keep getting in.
// On the web the token is an httpOnly cookie sent to the sign-in call alone; the phone app keeps it in
// its secure store and sends it with the sign-in.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const DEVICE_COOKIE = 'lodgeverra.device';
const COOKIE_PATH = '/api/account/sign-in';
const LIFETIME_MS = 400 * 24 * 60 * 60 * 1000;
const VERSION = 'd1';

export class DeviceTokens {
  private readonly key: Buffer;

  constructor(
    secret: string,
    private readonly now: () => number = Date.now,
  ) {
    // A key of their own, derived from the service's secret: a device token is never a session's signature.
    this.key = createHmac('sha256', secret).update('device sign-in tokens').digest();
  }

  /** A token for a device that has just signed in with the e-mail address. */
  issue(email: string): string {
    const issuedAt = this.now().toString(36);
    return `${VERSION}.${issuedAt}.${this.mac(email, issuedAt).toString('base64url')}`;
  }

  /** True when the token was issued for the e-mail address and has not expired. */
  isValid(token: string | undefined, email: string): boolean {
    if (!token || token.length > 200) return false;
    const [version, issuedAt, mac, ...rest] = token.split('.');
    if (version !== VERSION || rest.length > 0 || !issuedAt || !mac || !/^[0-9a-z]{1,12}$/.test(issuedAt)) return false;
    const age = this.now() - parseInt(issuedAt, 36);
    if (!(age >= 0 && age < LIFETIME_MS)) return false;
    const given = Buffer.from(mac, 'base64url');
    const expected = this.mac(email, issuedAt);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /** The cookie that keeps the token in a browser, sent back to the sign-in call only. */
  cookie(token: string, secure: boolean): string {
    const maxAge = Math.floor(LIFETIME_MS / 1000);
    return `${DEVICE_COOKIE}=${token}; Max-Age=${maxAge}; Path=${COOKIE_PATH}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
  }

  private mac(email: string, issuedAt: string): Buffer {
    return createHmac('sha256', this.key).update(`${email}\n${issuedAt}`).digest();
  }
}
