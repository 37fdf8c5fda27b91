/*
 * Compares both complaint links with complete expected strings, then parses them with URL to show
 * that the receiving side gets the e-mail back unchanged. The string rows notice any change to the
 * fixed texts, while the parsed ones notice characters that would end or alter a parameter.
 */
import { complaintFormLink, complaintMailLink } from './complainLinks';

const FORM = 'https://lodgeverra.example/complaint?email=';
/**
 * Stops right before the e-mail, so it is a guest's complete link. The eight line breaks after the
 * invitation leave seven empty lines, as the first one ends the invitation's own line.
 */
const BODY_START =
  'mailto:support@lodgeverra.example?subject=Complain%20Suggestions%20Lodgeverra%20App&body=Hi%20Quarvenix%20Team!%0D%0AWrite%20Your%20Message%20Here...%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0ASignUp%20Mail%20:%20';

describe('the complaint form address', () => {
  test.each([
    ['a guest (no e-mail)', '', FORM],
    ['an e-mail account', 'ali@x.pk', FORM + 'ali%40x.pk'],
    ['an e-mail with "+"', 'ali+rent@x.pk', FORM + 'ali%2Brent%40x.pk'],
    ['an e-mail with "&"', 'a&b=c@x.pk', FORM + 'a%26b%3Dc%40x.pk'],
    ['an e-mail with "#"', 'a#b@x.pk', FORM + 'a%23b%40x.pk'],
  ])('%s', (_name, email, link) => {
    expect(complaintFormLink(FORM, email)).toBe(link);
  });

  // searchParams reads a bare "+" as a blank and a bare "&" as the start of another key, so
  // unencoded these addresses would come back changed.
  test.each(['ali+rent@x.pk', 'a&b=c@x.pk', 'x y@z.pk'])('the form reads back %p unchanged', (email) => {
    expect(new URL(complaintFormLink(FORM, email)).searchParams.get('email')).toBe(email);
  });
});

describe('the complaint mail link', () => {
  test.each([
    ['a guest', '', BODY_START],
    ['an e-mail account', 'ali@x.pk', BODY_START + 'ali%40x.pk'],
    ['an e-mail with "+"', 'ali+rent@x.pk', BODY_START + 'ali%2Brent%40x.pk'],
    ['an e-mail with "&"', 'a&b@x.pk', BODY_START + 'a%26b%40x.pk'],
  ])('%s', (_name, email, link) => {
    expect(complaintMailLink('support@lodgeverra.example', email)).toBe(link);
  });

  test('the mail app reads a greeting, the invitation, seven empty lines and the sign-up mail line', () => {
    const url = new URL(complaintMailLink('support@lodgeverra.example', 'ali+rent@x.pk&co'));
    expect(url.searchParams.get('subject')).toBe('Complain Suggestions Lodgeverra App');
    expect(url.searchParams.get('body')!.split('\r\n')).toEqual([
      'Hi Quarvenix Team!',
      'Write Your Message Here...',
      ...Array<string>(7).fill(''),
      'SignUp Mail : ali+rent@x.pk&co',
    ]);
    // The "&co" at the end of the e-mail stayed inside the body; unencoded it would add a third
    // key, "co".
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});
