/*
 * Runs isPhoneBrowser over a table of browser identities, each row giving a case name, the fields
 * a navigator would report and the expected answer. The rows cover its separate grounds for true
 * (client hints, a phone word in the user agent, a Macintosh with touch) as well as desktop
 * browsers and a missing navigator.
 */
import { isPhoneBrowser } from './phoneBrowser';

describe('phone browser', () => {
  // The iPad and Mac rows share one user agent, so only maxTouchPoints separates them: 5 > 1 gives
  // true, 0 > 1 gives false.
  test.each([
    [
      'Android Chrome',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36' },
      true,
    ],
    [
      'iPhone Safari',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1',
      },
      true,
    ],
    [
      'an iPad asking as a Mac',
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15',
        maxTouchPoints: 5,
      },
      true,
    ],
    [
      'a Mac',
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15',
        maxTouchPoints: 0,
      },
      false,
    ],
    [
      'desktop Chrome on Linux',
      {
        userAgent:
          'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0 Safari/537.36',
      },
      false,
    ],
    [
      'Windows Edge',
      {
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36 Edg/140.0',
      },
      false,
    ],
    [
      'client hints say mobile',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', userAgentData: { mobile: true } },
      true,
    ],
    ['no navigator', undefined, false],
  ])('%s -> %p', (_case, identity, expected) => {
    expect(isPhoneBrowser(identity)).toBe(expected);
  });
});
