// Whether the web app runs in a phone's browser: only there does a text-message link reach a composer.
// A desktop browser has no handler for "sms:" links, and handing one over does nothing at all.

/** Navigator fields read here; `userAgentData` exists in Chromium browsers only. */
export interface BrowserIdentity {
  userAgent?: string;
  maxTouchPoints?: number;
  userAgentData?: { mobile?: boolean };
}

const PHONE_AGENT = /Android|iPhone|iPod|iPad|Windows Phone|IEMobile|Opera Mini|Mobile/i;

/** A phone or tablet browser: the client hints say mobile, the user agent names a phone, or an iPad asks as a Mac. */
export function isPhoneBrowser(identity: BrowserIdentity | undefined): boolean {
  if (!identity) return false;
  if (identity.userAgentData?.mobile === true) return true;
  const agent = identity.userAgent ?? '';
  if (PHONE_AGENT.test(agent)) return true;
  return /Macintosh/.test(agent) && (identity.maxTouchPoints ?? 0) > 1;
}
