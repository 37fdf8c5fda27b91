/*
 * Exercises the bill entry rules as plain function calls, with no rendering and no mocks. Forms
 * are records keyed by renter label and each helper returns a new one, so a case builds its state
 * by nesting calls, the innermost running first, and then passes it to a calculation or a save
 * check. Those return a union told apart by `kind`, which a test must narrow before it reads
 * `form` or `split`. Refusals are compared by exact toast key, so the order of the checks is
 * pinned too.
 */
import {
  billEntryRoute,
  billLines,
  billTypeLine,
  calculateMetered,
  calculatePerHead,
  checkFixedSave,
  checkMeteredSave,
  checkPerHeadSave,
  checkTempBillName,
  editorTotal,
  fixedSelectAll,
  fixedToggle,
  fixedType,
  isReadingText,
  meteredToggle,
  perHeadSelectAll,
  perHeadToggle,
  totalRates,
  type MeteredForm,
} from './billEntryLogic';

/**
 * Save checks walk this list, so it sets the order of the saved entries and which bad row is
 * reported first. A label missing from a form counts as unticked.
 */
const LABELS = ['H1', 'H2', 'H3'];

describe('bill menu', () => {
  // An unknown type opens no screen but still gets a line, because the line only reworks the text:
  // "BILL_OTHER" becomes "BILL OTHER", then " OTHER" with its leading space kept.
  test.each([
    ['BILL_FIXED', 'FixedBills', ' FIXED'],
    ['BILL_PER_MEMBER', 'PerHeadBill', ' PER MEMBER'],
    ['BILL_METERED', 'MeteredBill', ' METERED'],
    [undefined, 'FixedBills', ' FIXED'],
    ['BILL_OTHER', null, ' OTHER'],
  ])('type %p opens %p and reads %p', (type, route, line) => {
    expect(billEntryRoute(type)).toBe(route);
    expect(billTypeLine(type)).toBe(line);
  });

  // Blank names are caught before the reserved check, which ignores case and outer spaces here.
  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['readings', 'reserved'],
    [' Readings', 'reserved'],
    ['Lift', 'ok'],
    [' Lift', 'ok'],
  ])('temporary bill name %p is %p', (name, result) => {
    expect(checkTempBillName(name)).toBe(result);
  });
});

describe('fixed bills', () => {
  test.each([
    ['007', '7'],
    ['0', '0'],
    ['12.5', '12'],
    [' 300', '300'],
  ])('an amount typed as %p is stored as %p', (typed, stored) => {
    // The stored text is the parsed number turned back into a string, so zeros in front, blanks
    // and fractions drop out. Zero is a valid amount; only text that gives no number is refused.
    expect(checkFixedSave(LABELS, fixedType({}, 'H2', typed))).toEqual({
      kind: 'ok',
      entries: [{ label: 'H2', amount: stored }],
    });
  });

  // Select all leaves amounts undefined, which fails at H1. In the second case H1 is ticked
  // without an amount, so the loop stops there and never reads H3's "abc". The last two have no
  // ticked row, so they pass the loop and fail on the empty entry list.
  test.each([
    ['select all without amounts', fixedSelectAll(LABELS, true), 'FixedBills.validateAmount'],
    ['a ticked row without a number', fixedType(fixedToggle({}, 'H1'), 'H3', 'abc'), 'FixedBills.validateAmount'],
    ['nothing ticked', fixedSelectAll(LABELS, false), 'FixedBills.validateCheck'],
    ['an amount typed then cleared', fixedType(fixedType({}, 'H1', '5'), 'H1', ''), 'FixedBills.validateCheck'],
  ])('%s is refused', (_name, form, toastKey) => {
    expect(checkFixedSave(LABELS, form)).toEqual({ kind: 'refused', toastKey });
  });

  test('ticking keeps the amount, unticking empties it; only ticked renters are saved', () => {
    let form = fixedType({}, 'H1', '500');
    form = fixedToggle(form, 'H1');
    expect(form.H1).toEqual({ checked: false, amount: '' });
    form = fixedType(form, 'H3', '40');
    // The first toggle unticks H3 and wipes the 40; the second ticks it again with the empty
    // amount still there.
    form = fixedToggle(fixedToggle(form, 'H3'), 'H3');
    expect(form.H3).toEqual({ checked: true, amount: '' });
    form = fixedType(form, 'H3', '40');
    form = fixedType(form, 'H2', '500');
    expect(checkFixedSave(LABELS, fixedToggle(form, 'H3'))).toEqual({
      kind: 'ok',
      entries: [{ label: 'H2', amount: '500' }],
    });
  });
});

describe('per-member bills', () => {
  const renters = [
    { label: 'H1', members: 2 },
    { label: 'H2', members: 1 },
    { label: 'H3', members: 0 },
  ];

  // 1200 / (2 + 1) = 400 per member, so H1 gets 2 x 400 = 800. H3 is unticked and gets no row in
  // the result.
  test('1200 over 2 and 1 members fills the issued and editor columns', () => {
    const form = perHeadToggle(perHeadToggle({}, 'H1'), 'H2');
    const r = calculatePerHead('1200', renters, form);
    expect(r.kind).toBe('ok');
    if (r.kind !== 'ok') return;
    expect(r.form).toEqual({
      H1: { checked: true, issued: 800, editor: '800' },
      H2: { checked: true, issued: 400, editor: '400' },
    });
    expect(r.split.perMember).toBe(400);
    expect([r.split.totalMembers, r.split.totalIssued]).toEqual([3, 1200]);
  });

  // The total is checked before the members. H3 alone has 0 members, so there is nothing to divide
  // by and it is refused like an empty selection.
  test.each([
    ['', perHeadSelectAll(LABELS, true), 'PerHeadBill.validateAmount'],
    ['abc', perHeadSelectAll(LABELS, true), 'PerHeadBill.validateAmount'],
    ['1000', {}, 'PerHeadBill.totalMem'],
    ['1000', perHeadToggle({}, 'H3'), 'PerHeadBill.totalMem'],
  ])('total %p is refused with %s', (total, form, toastKey) => {
    expect(calculatePerHead(total, renters, form as never)).toEqual({ kind: 'refused', toastKey: toastKey as string });
  });

  test('a ticked renter of 0 members gets 0, stored as "0"', () => {
    const r = calculatePerHead('900', renters, perHeadSelectAll(LABELS, true));
    // A refusal makes this expression false and fails here, so the `if` below cannot skip its
    // check unnoticed.
    expect(r.kind === 'ok' && r.form.H3).toEqual({ checked: true, issued: 0, editor: '0' });
    if (r.kind === 'ok')
      expect(checkPerHeadSave('900', LABELS, r.form)).toMatchObject({
        kind: 'ok',
        entries: [{ amount: '600' }, { amount: '300' }, { amount: '0' }],
      });
  });

  // An empty total is refused first, then a ticked row without an editor text, and an empty
  // selection last. In the passing case the editor's 450 is saved rather than the issued 500, and
  // the sum is not compared with the total.
  test.each([
    [
      'no total typed, select all',
      '',
      perHeadSelectAll(LABELS, true),
      { kind: 'refused', toastKey: 'PerHeadBill.validateStateAmount' },
    ],
    [
      'total typed, select all',
      '1000',
      perHeadSelectAll(LABELS, true),
      { kind: 'refused', toastKey: 'PerHeadBill.validateEditorValue' },
    ],
    [
      'nothing ticked',
      '1000',
      perHeadSelectAll(LABELS, false),
      { kind: 'refused', toastKey: 'PerHeadBill.validateTotalCheck', twice: true },
    ],
    [
      'editor texts as typed',
      '1000',
      { H1: { checked: true, issued: 500, editor: '450' }, H2: { checked: true, editor: 'abc' } },
      {
        kind: 'ok',
        entries: [
          { label: 'H1', amount: '450' },
          { label: 'H2', amount: 'abc' },
        ],
      },
    ],
  ])('save: %s', (_name, total, form, result) => {
    expect(checkPerHeadSave(total, LABELS, form)).toEqual(result);
  });

  test('editor total skips non-numbers and unticked rows', () => {
    expect(
      editorTotal(LABELS, {
        H1: { checked: true, editor: '450' },
        H2: { checked: true, editor: 'x' },
        H3: { checked: false, editor: '9' },
      }),
    ).toBe(450);
  });

  test('unticking empties the issued and editor values', () => {
    expect(perHeadToggle({ H1: { checked: true, issued: 5, editor: '5' } }, 'H1').H1).toEqual({
      checked: false,
      issued: '',
      editor: '',
    });
  });
});

describe('metered bills', () => {
  // Rows get units but no amount, so they suit a calculation; a save refuses them until
  // `totalBill` is filled.
  const ticked = (units: Record<string, string>): MeteredForm =>
    Object.fromEntries(Object.entries(units).map(([label, usedUnits]) => [label, { checked: true, usedUnits }]));

  // 1000 / (120 + 80) = 5 per unit, giving 600 and 400. The rate is text with three decimals, the
  // amounts whole-number text.
  test('1000 over 120 and 80 units', () => {
    const r = calculateMetered('1000', '', LABELS, ticked({ H1: '120', H3: '80' }));
    expect(r.kind).toBe('ok');
    if (r.kind !== 'ok') return;
    expect([r.split.totalUnits, r.split.rateLabel, r.split.rate]).toEqual([200, 'Per Unit :', '5.000']);
    expect([r.form.H1.totalBill, r.form.H3.totalBill]).toEqual(['600', '400']);
  });

  // The rate is checked first, then each ticked row, then the sum. Zero units pass the row check
  // and fail only when the sum is 0; the suffix names the first bad row.
  test.each([
    ['', '', ticked({ H1: '5' }), { kind: 'refused', toastKey: 'MeteredBill.validateTBillDup' }],
    [
      '1000',
      '',
      ticked({ H1: '5', H2: '-50' }),
      { kind: 'refused', toastKey: 'MeteredBill.validateLabel', suffix: 'H2', twice: true },
    ],
    [
      '1000',
      '',
      ticked({ H1: '' }),
      { kind: 'refused', toastKey: 'MeteredBill.validateLabel', suffix: 'H1', twice: true },
    ],
    ['1000', '', {}, { kind: 'refused', toastKey: 'MeteredBill.validateTotalUnits' }],
    ['1000', '', ticked({ H1: '0' }), { kind: 'refused', toastKey: 'MeteredBill.validateTotalUnits' }],
  ])('calculate %p / %p refused', (total, perUnit, form, result) => {
    expect(calculateMetered(total, perUnit, LABELS, form)).toEqual(result);
  });

  // H1's entry must omit `reading` rather than carry an empty one, since its absence means only
  // the amount is stored.
  test('a row typed by hand without a reading keeps an earlier reading (no reading sent)', () => {
    const form: MeteredForm = {
      H1: { checked: true, totalBill: '700' },
      H2: { checked: true, currentReading: '950', totalBill: '300' },
    };
    expect(checkMeteredSave('1000', '', LABELS, form)).toEqual({
      kind: 'ok',
      entries: [
        { label: 'H1', amount: '700' },
        { label: 'H2', amount: '300', reading: '950' },
      ],
    });
  });

  // A per-unit rate alone is enough to pass the first check, so the last case gets as far as the
  // empty selection.
  test.each([
    ['', '', ticked({ H1: '5' }), { kind: 'refused', toastKey: 'MeteredBill.validateTBill' }],
    ['1000', '', ticked({ H1: '5' }), { kind: 'refused', toastKey: 'MeteredBill.validateTotalBill' }],
    ['', '12', {}, { kind: 'refused', toastKey: 'MeteredBill.validateTotalCheck', twice: true }],
  ])('save %p / %p refused', (total, perUnit, form, result) => {
    expect(checkMeteredSave(total, perUnit, LABELS, form)).toEqual(result);
  });

  // The kept 40 is not saved while the row is unticked, because the save check skips such rows.
  test('unticking empties reading and units, keeps the amount', () => {
    expect(
      meteredToggle({ H1: { checked: true, currentReading: '9', usedUnits: '4', totalBill: '40' } }, 'H1').H1,
    ).toEqual({
      checked: false,
      currentReading: '',
      usedUnits: '',
      totalBill: '40',
    });
  });

  // The text is not trimmed, so a single blank or sign refuses it.
  test.each([
    ['12a', false],
    ['', false],
    [' 12', false],
    ['-1', false],
    ['0', true],
    ['00450', true],
  ])('a corrected reading %p is accepted: %p', (text, ok) => {
    expect(isReadingText(text)).toBe(ok);
  });
});

describe('bill list', () => {
  test('rows in map order without readings; the total counts non-numbers as 0', () => {
    const bills = { Gas: '1500', Water: 'abc', readings: { Electric: '950' }, Electric: '600' };
    expect(billLines(bills)).toEqual([
      { name: 'Gas', value: '1500' },
      { name: 'Water', value: 'abc' },
      { name: 'Electric', value: '600' },
    ]);
    // 1500 + 0 + 600 = 2100. The readings map is not filtered out here as it is for the rows; it
    // adds 0 because it is not a number.
    expect(totalRates(bills)).toBe(2100);
    expect(totalRates({ readings: { Electric: '950' } })).toBe(0);
  });
});
