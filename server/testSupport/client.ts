// A small HTTP client for the service's tests: keeps the session cookie by hand, or sends the bearer token.
export type Reply<T = Record<string, unknown>> = { status: number; body: T; headers: Headers; text: string };

/**
 * Both stores of session state, `cookies` and `token`, are filled by `request` from each reply and
 * read by the next call, so calls that depend on a sign-in must be awaited in order.
 */
export class TestClient {
  /** The cookies the service set, by name. */
  readonly cookies = new Map<string, string>();
  /**
   * Taken from any JSON reply with a string `token`, in either mode, but sent only in bearer mode;
   * a reply without one leaves the old token in place.
   */
  token: string | null = null;

  /** The Cookie header this client sends (cookie mode), or null without cookies. */
  get cookie(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  constructor(
    readonly baseUrl: string,
    private readonly mode: 'cookie' | 'bearer' = 'cookie',
  ) {}

  async request<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...extraHeaders };
    // Set after the caller's headers are copied, so the stored session replaces a lower-case
    // `cookie` passed in `extraHeaders`.
    if (this.mode === 'cookie' && this.cookie) headers.cookie = this.cookie;
    if (this.mode === 'bearer' && this.token) headers.authorization = `Bearer ${this.token}`;
    let payload: string | undefined;
    if (body !== undefined) {
      // A string goes out as it is, which lets a test send malformed JSON; other values are
      // serialised.
      payload = typeof body === 'string' ? body : JSON.stringify(body);
      if (!('content-type' in headers)) headers['content-type'] = 'application/json';
    }
    const res = await fetch(this.baseUrl + path, { method, headers, body: payload });
    for (const c of res.headers.getSetCookie()) {
      // Attributes are dropped and only the first "=" splits: "sid=a=b; Path=/" is stored as sid
      // with the value "a=b".
      const pair = c.split(';')[0];
      const eq = pair.indexOf('=');
      const [name, value] = [pair.slice(0, eq), pair.slice(eq + 1)];
      // An empty value is how a cookie is cleared here; expiry attributes are not looked at.
      if (value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    const text = await res.text();
    let parsed: unknown = null;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      // A reply that is not JSON gives a null body, while `text` still holds what came.
      parsed = null;
    }
    const token = (parsed as { token?: unknown } | null)?.token;
    if (typeof token === 'string') this.token = token;
    return { status: res.status, body: parsed as T, headers: res.headers, text };
  }

  get<T = Record<string, unknown>>(path: string) {
    return this.request<T>('GET', path);
  }
  put<T = Record<string, unknown>>(path: string, body: unknown, headers?: Record<string, string>) {
    return this.request<T>('PUT', path, body, headers);
  }
  patch<T = Record<string, unknown>>(path: string, body: unknown, headers?: Record<string, string>) {
    return this.request<T>('PATCH', path, body, headers);
  }
  post<T = Record<string, unknown>>(path: string, body?: unknown) {
    return this.request<T>('POST', path, body);
  }
}

export type AccountJson = { uid: string; email: string | null; displayName: string | null; isAnonymous: boolean };
export type AccountReply = { user: AccountJson; token: string; message?: string };
