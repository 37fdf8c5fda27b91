// The link opener in a browser. Web pages open in a new tab, so the app stays where it was; mail, text
// message and phone links go to the handler the browser has for them. A browser cannot start other apps by
// their own schemes, so it answers false for those and the caller takes its fallback; text-message links
// likewise, unless the browser is a phone's.
import { PlatformError } from './errors';
import { isOpenableAddress, linkScheme, UNOPENABLE_MESSAGE, type Links } from './linkSafety';
import { isPhoneBrowser } from './phoneBrowser';

export type { Links } from './linkSafety';

export const BLOCKED_WINDOW_MESSAGE =
  'The browser blocked the new window! Please allow pop-ups for this app and try again.';

const PAGE_SCHEMES = new Set(['http', 'https']);
const HANDED_SCHEMES = new Set(['mailto', 'sms', 'tel']);

function schemeOf(url: string): string | null {
  return isOpenableAddress(url) ? linkScheme(url) : null;
}

/** Mail and phone links go to the browser's handler; text-message links only in a phone's browser. */
function isHanded(scheme: string): boolean {
  if (!HANDED_SCHEMES.has(scheme)) return false;
  return scheme !== 'sms' || isPhoneBrowser(typeof navigator === 'undefined' ? undefined : navigator);
}

function handOver(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const links: Links = {
  async canOpenURL(url) {
    const scheme = schemeOf(url);
    return scheme !== null && (PAGE_SCHEMES.has(scheme) || isHanded(scheme));
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (scheme !== null && PAGE_SCHEMES.has(scheme)) {
      const opened = window.open(url, '_blank');
      if (!opened) throw new PlatformError('link-blocked', BLOCKED_WINDOW_MESSAGE);
      try {
        opened.opener = null;
      } catch {
        // Some browsers refuse the assignment; the page is open either way.
      }
      return;
    }
    if (scheme !== null && isHanded(scheme)) {
      handOver(url);
      return;
    }
    throw new PlatformError('unsupported-link', UNOPENABLE_MESSAGE);
  },
};
