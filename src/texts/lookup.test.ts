/*
 * Checks the text lookup in three languages: which table answers a key, what happens when a key or
 * language code is unknown, and how placeholders are filled. Most tests use the shared `t`, whose
 * language is module state: `setLocale` changes it and the next `t` call reads it. The fallback
 * tests instead build a small lookup of their own from hand-written tables, so edits to the app's
 * texts cannot disturb them. Elsewhere expected texts are mostly written out in full, so rewording
 * one of those entries means changing it here too.
 */
import { expectNoPlaceholderLeft, leafKeys } from '../../test/texts';
import { createTextLookup } from './lookup';
import { en, getLocale, isTextKey, setLocale, t, type Locale, type TextKey } from './index';
import { ru } from './ru';
import { ur } from './ur';

// The chosen language outlives a test, and many tests below expect English without setting it; a
// leftover 'ur' would break them.
afterEach(() => setLocale('en'));

describe('t in each language', () => {
  // Keep this test first: after any other, the reset above has already set 'en', and the default
  // would no longer be what is checked.
  test('answers in English before any language is chosen', () => {
    expect(getLocale()).toBe('en');
    expect(t('Welcome.welcome')).toBe('Welcome');
  });

  test.each<[Locale, TextKey, string]>([
    ['en', 'Welcome.welcome', 'Welcome'],
    ['ur', 'Welcome.welcome', 'خوش آمدید'],
    ['ru', 'Welcome.welcome', 'Khush Aamdeed'],
    ['en', 'ManageRents.ShowRent.receiveRentBtn', 'Receive Rent'],
    ['ur', 'ManageRents.ShowRent.receiveRentBtn', 'کرایہ وصول کریں'],
    ['ru', 'ManageRents.ShowRent.receiveRentBtn', 'Kiraya wasool karein'],
    ['ur', 'ManageRents.ReceiveRentAlert.markAsReceivedBtn', 'وصولی درج کریں'],
    ['ru', 'AddRenter.phoneNo1', 'Phone #1'],
  ])('%s %s', (code, key, expected) => {
    setLocale(code);
    expect(t(key)).toBe(expected);
  });

  // Covers both sides: the directive below fails type checking if `t` ever accepts any string, and
  // the expectation fixes the run-time answer.
  test('a key of no table fails to compile, and answers with itself', () => {
    // @ts-expect-error: not a key of the English table
    expect(t('No.such.key')).toBe('No.such.key');
  });

  test('a key built at run time is looked up like a written one', () => {
    setLocale('ur');
    const part = 'ShowRent';
    expect(t(`ManageRents.${part}.header`)).toBe(ur.ManageRents.ShowRent.header);
  });
});

describe('locale', () => {
  test('a change takes effect on the next lookup, in both directions', () => {
    expect(t('Common.save')).toBe('Save');
    setLocale('ur');
    expect(getLocale()).toBe('ur');
    expect(t('Common.save')).toBe('محفوظ کریں');
    setLocale('ru');
    expect(t('Common.save')).toBe('Save karein');
    setLocale('en');
    expect(t('Common.save')).toBe('Save');
  });

  // Starting from Urdu matters: a `setLocale` that merely ignored the unknown code would stay on
  // 'ur' and fail. 'EN' shows that codes are case-sensitive.
  test.each(['', 'fr', 'EN', 'russian'])('an unknown code %p sets English', (code) => {
    setLocale('ur');
    setLocale(code);
    expect(getLocale()).toBe('en');
    expect(t('Welcome.welcome')).toBe('Welcome');
  });
});

// The reset after each test does not call this lookup's `setLocale`, so every test here picks its
// language first.
describe('fallback to English', () => {
  // Tables shaped like the app's: Roman Urdu without help slides, Urdu with its own.
  const lookup = createTextLookup({
    en: {
      Main: { settings: 'Settings' },
      Help: { Main: { set1: { title: 'Home', image: 'https://x/en/Main/main1.png' } } },
    },
    ur: {
      Main: { settings: 'ترتیبات' },
      Help: { Main: { set1: { title: 'ہوم', image: 'https://x/ur/Main/main1.png' } } },
    },
    ru: { Main: { settings: 'Settingz' } },
  });

  // The Roman Urdu table lacks the whole Help branch, not just the last key, so the walk must
  // survive a missing parent before turning to English.
  test('a key the current table lacks answers in English, the picture address included', () => {
    lookup.setLocale('ru');
    expect(lookup.t('Main.settings')).toBe('Settingz');
    expect(lookup.t('Help.Main.set1.title')).toBe('Home');
    expect(lookup.t('Help.Main.set1.image')).toBe('https://x/en/Main/main1.png');
  });

  test('a table that holds the key answers with its own text', () => {
    lookup.setLocale('ur');
    expect(lookup.t('Help.Main.set1.title')).toBe('ہوم');
    expect(lookup.t('Help.Main.set1.image')).toBe('https://x/ur/Main/main1.png');
  });

  // 'Main' stops at a branch and 'Main.settings.more' runs past a text. 'toString' and
  // 'constructor' exist on every plain object through its prototype, so an inherited member must
  // not count as an answer.
  test.each(['No.such.key', 'Main', 'Main.settings.more', 'Main.toString', 'constructor', ''])(
    'a key that ends at no text answers with the key itself: %p',
    (key) => {
      lookup.setLocale('ru');
      expect(lookup.t(key)).toBe(key);
    },
  );
});

describe('placeholders', () => {
  test.each<[Locale, string]>([
    ['en', 'Gulberg Heights Renters'],
    ['ur', 'Gulberg Heights کے کرایہ دار'],
    ['ru', 'Gulberg Heights ke kirayedar'],
  ])('"{{name}}" is filled in %s', (code, expected) => {
    setLocale(code);
    expect(t('ManageRenters.header', { dynamicHeader: 'Gulberg Heights' })).toBe(expected);
  });

  // The value brings its own line break, since 'Total' follows the placeholder directly. Marks
  // such as #Gas# pass through untouched.
  test('"%{name}" is filled: the bill lines go right before the Total line', () => {
    const bills = 'Gas Bill             = #Gas#\n';
    const voucher = t('EditSmsPattern.fixedVoucherPattern', { bills });
    expect(voucher).toContain('= #preBalance#\nGas Bill             = #Gas#\nTotal ');
    expect(voucher).not.toContain('%{');
  });

  test('the receipt pattern with an empty bills value keeps nothing where the placeholder stood', () => {
    const receipt = t('EditSmsPattern.fixedReceiptPattern', { bills: '' });
    expect(receipt).toBe(en.EditSmsPattern.fixedReceiptPattern.replace('%{bills}', ''));
    expect(receipt).toContain('= #month# #year#\nTotal ');
  });

  test('values are converted to text', () => {
    expect(t('ListBills.add', { date: 2024 })).toBe("Add 2024's Bill");
    // Zero is falsy but still a value: it prints as '0', unlike null, which leaves the place
    // empty.
    expect(t('RentsDetailsHistory.header', { name: 0 })).toBe('0 - History');
  });

  test('a value is put in as it stands: placeholders and replacement patterns inside it stay', () => {
    // Filling the result a second time would replace the inserted {{dynamicHeader}} again and
    // empty %{bills}, which has no value here.
    expect(t('ManageRenters.header', { dynamicHeader: '{{dynamicHeader}} %{bills}' })).toBe(
      '{{dynamicHeader}} %{bills} Renters',
    );
    // In a replacement string, `String.replace` reads $& as the match and $' as the text after it,
    // so the value has to go in literally.
    expect(t('ManageRenters.header', { dynamicHeader: "A$&B$1$'" })).toBe("A$&B$1$' Renters");
  });

  test('a placeholder without a value is left empty', () => {
    expect(t('MeteredBill.bills')).toBe("'s Bill : ");
    expect(t('RentsDetailsHistory.header', { name: null })).toBe(' - History');
    // The value given is named date, which this text does not ask for: it is ignored and the gap
    // stays.
    expect(t('ListBills.data', { date: 'Sep' })).toBe("List of all 's Bills");
  });

  // Every text of every table, with every placeholder it names given a value: none is left behind.
  const keys = leafKeys(en).filter(isTextKey);

  test.each<[Locale, object]>([
    ['en', en],
    ['ur', ur],
    ['ru', ru],
  ])('no "{{" or "%{" remains in any %s text filled with its values', (code) => {
    setLocale(code);
    expectNoPlaceholderLeft(keys, t);
  });
});

describe('texts with blanks at either end are answered with their blanks', () => {
  test.each<[TextKey, Record<string, string> | undefined, string]>([
    ['ViewRental.delete', undefined, '  Delete'],
    ['ViewRental.transferOld', undefined, '  Tenant left apartment'],
    ['ListBills.total', undefined, 'Total: '],
    ['ManageRents.ShowRent.totalRents', undefined, 'Total Rents of '],
    ['ManageRents.ShowRent.totalBills', undefined, 'Total Bills of '],
    ['AddBills.manageBill', undefined, 'Add bills for  '],
    ['ManageRents.ReceiveRentAlert.totalBill', undefined, 'Total Bill: '],
    ['MeteredBill.bills', { date: 'Sep' }, "Sep's Bill : "],
  ])('%s', (key, values, expected) => {
    // The comparison is exact, so trimming a text, in the table or in the lookup, fails here.
    expect(t(key, values)).toBe(expected);
  });

  test.each<Locale>(['ur', 'ru'])('and so in %s', (code) => {
    setLocale(code);
    // These patterns fix the number of blanks but not the wording: exactly two in front here, then
    // one and two at the end, so a translation can be reworded freely.
    expect(t('ViewRental.delete')).toMatch(/^ {2}\S/);
    expect(t('ListBills.total')).toMatch(/\S $/);
    expect(t('AddBills.manageBill')).toMatch(/\S {2}$/);
  });
});
