/*
 * Flattens the nested text tables into dotted keys with their texts and holds the Urdu and Roman
 * Urdu tables against the English one: keys, order of names, placeholders and outer blanks. The
 * merged tables and the English map are built once as the module loads and are only read
 * afterwards, so the tests depend on no order among themselves. Further tests check the script of
 * the Urdu and Roman Urdu texts and quote English texts literally. Apart from the receipt pattern,
 * which goes through `t`, the texts are read straight from the tables, so the lookup's fallback to
 * English cannot hide a missing key.
 */
import { HELP_TABLES } from './help';
import { en as enTable, t, type TextTree } from './index';
import { ru as ruTable } from './ru';
import { ur as urTable } from './ur';

// Each language's texts as the app shows them: its table with its help slides (kept apart so that they load
// with the help screen only) after the other names.
const en = { ...enTable, ...HELP_TABLES.en };
/**
 * `ur` and `ru` are widened to TextTree because they are only walked by name. `en` keeps its
 * inferred type, without which `en.EditSmsPattern.fixedVoucherPattern.split` would not compile.
 */
const ur: TextTree = { ...urTable, ...HELP_TABLES.ur };
const ru: TextTree = { ...ruTable, ...HELP_TABLES.ru };

/** Every dotted key of a table with its text, in table order. */
function entries(tree: TextTree, prefix = ''): [string, string][] {
  // The prefix carries its closing dot: under "ManageRents." the map ShowRent recurses with
  // "ManageRents.ShowRent.", and its text becomes "ManageRents.ShowRent.header". An empty map adds
  // no entry.
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : entries(node, `${prefix}${name}.`),
  );
}

function placeholders(text: string): string[] {
  // Group 1 is set for "{{name}}", group 2 for "%{name}", so both spellings count as the same
  // name. Sorting lets a translation put them in another order, while repeats stay in the list and
  // must match in number: "{{b}} %{a}" gives ["a", "b"].
  return [...text.matchAll(/\{\{([^{}]*)\}\}|%\{([^{}]*)\}/g)].map((m) => m[1] ?? m[2]).sort();
}

/** The tree's maps, each with its path, so the order of names can be compared level by level. */
function maps(tree: TextTree, path = ''): [string, string[]][] {
  // The root map comes first with the path "", then the deeper ones, e.g. "ManageRents" before
  // "ManageRents.ShowRent".
  return [
    [path, Object.keys(tree)],
    ...Object.entries(tree).flatMap(([name, node]) =>
      typeof node === 'string' ? [] : maps(node, path ? `${path}.${name}` : name),
    ),
  ];
}

const english = new Map(entries(en));
const isHelp = (key: string) => key.startsWith('Help.');

const others: [string, TextTree, (key: string) => boolean][] = [
  // Urdu holds every key, help slides included; Roman Urdu every key but the help slides, which it may lack.
  ['ur', ur, () => true],
  ['ru', ru, (key) => !isHelp(key)],
];

describe.each(others)('the %s table against the English one', (_code, table, required) => {
  const own = new Map(entries(table));

  test('holds every key it must and no key English lacks', () => {
    // A Roman Urdu table without help slides passes here, but a help key that English does not
    // know still lands in `extra`.
    const missing = [...english.keys()].filter((key) => required(key) && !own.has(key));
    const extra = [...own.keys()].filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  test('keeps the order of the names at every level', () => {
    const englishOrder = new Map(maps(en));
    for (const [path, names] of maps(table)) {
      // English names this table lacks are dropped first, so a gap is no fault of order: against
      // English a, b, c the names a, c pass and c, a fail. A path unknown to English expects an
      // empty list and fails.
      const expected = (englishOrder.get(path) ?? []).filter((name) => names.includes(name));
      expect({ path, names }).toEqual({ path, names: expected });
    }
  });

  test('names the same placeholders in every text', () => {
    for (const [key, text] of own) {
      // The key stands on both sides of the comparison so that a failure names the text it is
      // about.
      expect({ key, names: placeholders(text) }).toEqual({ key, names: placeholders(english.get(key) ?? '') });
    }
  });

  test('keeps the blanks and line breaks at either end of every text', () => {
    // Both patterns also match nothing, so there is a result for any text: "  Delete" gives two
    // blanks and "", "Total: " gives "" and one blank. Line breaks count as blanks here.
    const ends = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
    for (const [key, text] of own) {
      expect({ key, ends: ends(text) }).toEqual({ key, ends: ends(english.get(key) ?? '') });
    }
  });

  test('holds the English default message patterns', () => {
    // The two message patterns stay in English in every language, which is why the Urdu script
    // test below leaves them out.
    expect(own.get('EditSmsPattern.fixedVoucherPattern')).toBe(en.EditSmsPattern.fixedVoucherPattern);
    expect(own.get('EditSmsPattern.fixedReceiptPattern')).toBe(en.EditSmsPattern.fixedReceiptPattern);
  });
});

describe('scripts', () => {
  const patterns = new Set(['EditSmsPattern.fixedVoucherPattern', 'EditSmsPattern.fixedReceiptPattern']);
  const arabicScript = /[\u0600-\u06FF]/;

  test('every text is a non-empty text', () => {
    for (const table of [en, ur, ru]) {
      for (const [key, text] of entries(table))
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  // Picture addresses of the help slides are paths, not words; helpTexts.test.ts checks they are Urdu pictures.
  const isPicture = (key: string) => isHelp(key) && key.endsWith('.image');

  test('Urdu texts are in Urdu script', () => {
    for (const [key, text] of entries(ur)) {
      // One letter of the Arabic block is enough, so digits, placeholders and Latin words may
      // stand within an Urdu text.
      if (!patterns.has(key) && !isPicture(key))
        expect({ key, text, urdu: arabicScript.test(text) }).toEqual({ key, text, urdu: true });
    }
  });

  test('Roman Urdu texts are in Latin letters', () => {
    for (const [key, text] of entries(ru)) {
      // Allows the characters from blank to tilde and the line break. Curly quotes, long dashes
      // and accented letters therefore fail as well as Urdu script.
      expect({ key, text, latin: /^[\x20-\x7E\n]*$/.test(text) }).toEqual({ key, text, latin: true });
    }
  });
});

describe('English texts as the screens quote them', () => {
  test('namespaces stand in the order of the key table, the help slides after them in their own table', () => {
    // Arrays are compared in order, so moving a namespace fails here just as adding or removing
    // one does.
    expect(Object.keys(enTable)).toEqual([
      'Welcome',
      'Main',
      'ManageRenters',
      'AddRenter',
      'ViewRental',
      'ListBills',
      'AddBills',
      'TempBillAlert',
      'FixedBillsSettings',
      'MeteredBill',
      'PerHeadBill',
      'FixedBills',
      'ManageRents',
      'EditSmsPattern',
      'SendSms',
      'GlobalSettings',
      'ManageBuildings',
      'AddBuilding',
      'Common',
      'RentsDetailsHistory',
      'MsgHistory',
      'BillHistory',
      'Sync',
    ]);
    expect(Object.keys(HELP_TABLES.en)).toEqual(['Help']);
    expect(Object.keys(en.ManageRents)).toEqual(['ReceiveRentAlert', 'ShowRent']);
  });

  test.each([
    ['Welcome.selectLanguage', 'Please select your language!'],
    ['ManageRenters.header', '{{dynamicHeader}} Renters'],
    ['ViewRental.delete', '  Delete'],
    ['ViewRental.transferOld', '  Tenant left apartment'],
    ['ListBills.data', "List of all {{dynamicData}}'s Bills"],
    ['ListBills.total', 'Total: '],
    ['AddBills.manageBill', 'Add bills for  '],
    [
      'FixedBillsSettings.billTypes',
      "You have to add all of your bills types once in here so that you don't have to add them every month.",
    ],
    ['MeteredBill.validateTBill', 'Please Enter Correct Total Bill\nor\nRate Per Unit.\nThen Press Calculate Bill.'],
    ['MeteredBill.validateLabel', 'Please enter the correct units used value for checked rentals!\nLabel: '],
    ['MeteredBill.bills', "{{date}}'s Bill : "],
    ['PerHeadBill.handleEditorBillClick', 'Total Bill (Editor) : '],
    ['FixedBills.validateAmount', 'PLz input the amount for all checked fields'],
    [
      'ManageRents.ReceiveRentAlert.validatePaid',
      'Please check if paid amount is correct\nthen click again on (Mark As Received)!',
    ],
    ['ManageRents.ShowRent.header', 'Vouchers'],
    ['ManageRents.ShowRent.totalRents', 'Total Rents of '],
    [
      'SendSms.alertMsg',
      "Please check & save the message pattern before proceed!\nPress Save Button If You Don't Want To Change Anything!",
    ],
    ['RentsDetailsHistory.header', '{{name}} - History'],
  ])('%s', (key, expected) => {
    // The raw text is compared, with placeholders unfilled and outer blanks kept, as in "Total: ".
    expect(english.get(key)).toBe(expected);
  });

  const blanks = (n: number) => ' '.repeat(n);

  test('the default voucher pattern, line by line', () => {
    // Read from the table, not through `t`, so `%{bills}` is still visible: whatever fills it is
    // put directly before "Total".
    expect(en.EditSmsPattern.fixedVoucherPattern.split('\n')).toEqual([
      'Hi,',
      '',
      'Mr #name#',
      `Label${blanks(20)}= #label#`,
      `Month of${blanks(13)}= #month# #year#`,
      `Rent${blanks(22)}= #rent#`,
      `#preBalHeading#${blanks(15)}= #preBalance#`,
      `%{bills}Total${blanks(21)}= #total#`,
    ]);
  });

  test('the default receipt pattern, line by line, filled with empty bills', () => {
    // `t` answers in English because nothing in these tests sets another language. The lookup
    // fills only the brace placeholders, so marks such as #name# come through unchanged.
    expect(t('EditSmsPattern.fixedReceiptPattern', { bills: '' }).split('\n')).toEqual([
      'Hi,',
      '',
      'Mr #name#',
      `Month of${blanks(13)}= #month# #year#`,
      `Total${blanks(21)}= #total#`,
      `Paid${blanks(22)}= #paid#`,
      `#preBalHeading#${blanks(15)}= #preBalance#`,
      `PaidDate${blanks(13)}= #paidDate#`,
    ]);
  });
});
