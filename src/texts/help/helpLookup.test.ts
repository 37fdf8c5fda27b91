// The help slides' lookup beside the app's: it answers in the language `setLocale` chose, Roman Urdu falls
// back to English, and the two lookups take only their own keys.
import { expectNoPlaceholderLeft, leafKeys } from '../../../test/texts';
import { setLocale, t, type Locale } from '../index';
import { HELP_TABLES, helpText, isHelpKey } from './index';

afterEach(() => setLocale('en'));

test.each<[Locale, string, string]>([
  ['en', 'Your home screen', 'Lodgeverra/Help/en/Main/main1.png'],
  ['ur', 'آپ کی ہوم اسکرین', 'Lodgeverra/Help/ur/Main/main1.png'],
  ['ru', 'Your home screen', 'Lodgeverra/Help/en/Main/main1.png'],
])('in %s a slide has the title and picture of that language', (code, title, image) => {
  setLocale(code);
  expect(helpText('Help.Main.set1.title')).toBe(title);
  expect(helpText('Help.Main.set1.image')).toBe(image);
});

test('a change of language takes effect on the next help lookup', () => {
  setLocale('ur');
  expect(helpText('Help.Main.set2.title')).toBe('عمارتوں کا انتظام');
  setLocale('en');
  expect(helpText('Help.Main.set2.title')).toBe('Manage Buildings');
});

test.each([
  ['Help.Main.set1.title', true],
  ['Help.EditSmsPattern.Voucher.set1.text', true],
  ['Help.MeteredBill.set0.title', true],
  ['Help.Main.set1', false],
  ['Help.Main.set1.title.more', false],
  ['Help.Main.set99.title', false],
  ['Help.Main.toString', false],
  ['Help', false],
  ['Main.set1.title', false],
  ['Welcome.welcome', false],
  ['', false],
])('%p is a help key: %p', (key, expected) => {
  expect(isHelpKey(key)).toBe(expected);
});

test('each lookup takes only its own keys, and answers any other with the key itself', () => {
  // @ts-expect-error: help keys are not keys of the app's tables
  expect(t('Help.Main.set1.title')).toBe('Help.Main.set1.title');
  // @ts-expect-error: the help tables hold only help slides
  expect(helpText('Welcome.welcome')).toBe('Welcome.welcome');
});

// Every help text of every language, with every placeholder it names given a value: none is left behind.
const keys = leafKeys(HELP_TABLES.en).filter(isHelpKey);

test.each<Locale>(['en', 'ur', 'ru'])('no "{{" or "%{" remains in any %s help text filled with its values', (code) => {
  expect(keys).toContain('Help.MeteredBill.set13.text');
  setLocale(code);
  expectNoPlaceholderLeft(keys, helpText);
});
