// Addresses the link opener refuses whatever asks for them: they would run script or reach local files.
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob']);

/** The address's scheme in lower case ("https", "mailto", ...), or null when it has none. */
export function linkScheme(url: string): string | null {
  // Browsers ignore leading blanks and control characters, so "  javascript:" must read as javascript.
  // eslint-disable-next-line no-control-regex -- the control characters are what is skipped
  const match = /^[\u0000-\u0020]*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = linkScheme(url.replace(/[\t\n\r]/g, ''));
  return scheme !== null && !BLOCKED_SCHEMES.has(scheme);
}

export type Links = {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once the address was handed over; rejects with a PlatformError when it could not be. */
  openURL(url: string): Promise<void>;
};

export const UNOPENABLE_MESSAGE = 'This address cannot be opened!';
