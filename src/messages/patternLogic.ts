// Rules of the message-pattern editor: the tag words it offers, the default patterns, a chip replacing
// the selected stretch and the demo text. Pure: no react-native, no store access beyond the records given.
//
// A tag is "#" + word + "#". Every replacement here and in the message filling is literal: a value is
// put in exactly as it is typed ("Ali $& Sons" stays "Ali $& Sons"), at every occurrence of the tag.
import type { BillTypeMap, MessageKind, RenterEntry } from '../records';
import { t } from '../texts';

/** The tag of a word: "#" + word + "#". */
export function tagOf(word: string): string {
  return '#' + word + '#';
}

/** Every occurrence of `search` in `text` replaced by `value`, taken literally (no "$" patterns, no regex). */
export function replaceEvery(text: string, search: string, value: string): string {
  if (search === '') return text;
  return text.split(search).join(value);
}

/** The words of the "General" chip row, in the order they are offered. */
export const GENERAL_TAG_WORDS = ['label', 'name', 'preBalance', 'preBalHeading', 'color', 'members'] as const;

/** The rent part every renter has; it is filled as "#rent#", never offered as a chip of its own. */
export const BASIC_RENT_PART = 'basic';

/**
 * The rent tag words: "rent" first, then every extra rent part of the current renters, in renter order
 * and, within a renter, in stored order; each word once; "basic" never.
 */
export function getTags(renters: Readonly<Record<string, Pick<RenterEntry, 'rent'> | undefined>>): string[] {
  const words = new Set<string>(['rent']);
  for (const renter of Object.values(renters)) {
    const rent = renter?.rent;
    if (!rent || typeof rent !== 'object') continue;
    for (const part of Object.keys(rent)) words.add(part);
  }
  words.delete(BASIC_RENT_PART);
  return [...words];
}

/** The bill names the editor offers as chips: the keys of the bill-type map, none without a map. */
export function billTagWords(billTypes: BillTypeMap | false): string[] {
  return billTypes ? Object.keys(billTypes) : [];
}

const LINE_GAP = ' '.repeat(13);

/** One line of the default voucher for a bill or an extra rent part, line break included. */
function billLine(name: string): string {
  return name + ' Bill' + LINE_GAP + '= ' + tagOf(name) + '\n';
}

/**
 * The default pattern of a building: for a voucher the fixed text with one line per bill name and one
 * per extra rent part before its "Total" line; for a receipt the fixed text alone.
 */
export function makeDefaultPattern(
  type: MessageKind,
  billTypes: BillTypeMap | false,
  rentTags: readonly string[],
): string {
  if (type !== 'voucher') return t('EditSmsPattern.fixedReceiptPattern', { bills: '' });
  const lines = [...billTagWords(billTypes), ...rentTags.filter((word) => word !== 'rent')].map(billLine);
  return t('EditSmsPattern.fixedVoucherPattern', { bills: lines.join('') });
}

/** A selection of the pattern input: start and end offsets as the input last reported them. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text with the stretch from `selection.start` up to `selection.end` replaced by the tag of `word`. */
export function handleTagPress(text: string, selection: TextSelection, word: string): string {
  return text.slice(0, selection.start) + tagOf(word) + text.slice(selection.end);
}

/** The sample values of the demo, in the order they are put in. */
export const DEMO_VALUES: readonly (readonly [string, string])[] = [
  ['#name#', 'Ali'],
  ['#label#', 'H1'],
  ['#preBalance#', '1000'],
  ['#color#', 'red'],
  ['#members#', '5'],
  ['#month#', 'Sep'],
  ['#year#', '2019'],
  ['#rent#', '3000'],
  ['#total#', '4000'],
  ['#paid#', '3000'],
  ['#preBalHeading#', 'Balance'],
  ['#paidDate#', '4 Sep 2019'],
];

/** Any other tag left: bills and rent parts, shown in the demo as one sample amount. */
const OTHER_TAG = /#[a-zA-Z1-9 ]*#/g;
export const DEMO_AMOUNT = '230';

/** The pattern as a message with sample values. */
export function demoText(pattern: string): string {
  const filled = DEMO_VALUES.reduce((text, [tag, value]) => replaceEvery(text, tag, value), pattern);
  return filled.replace(OTHER_TAG, () => DEMO_AMOUNT);
}

/** The editor's demo switch: the text shown and the text kept while the demo is on. */
export interface DemoState {
  text: string;
  demo: boolean;
  /** The text from before the demo, put back when it is switched off. */
  preDemoText: string;
}

/** Switching the demo on shows the sample message and keeps the text; switching off puts the text back. */
export function handleSwitch(state: DemoState): DemoState {
  if (state.demo) return { text: state.preDemoText, demo: false, preDemoText: state.preDemoText };
  return { text: demoText(state.text), demo: true, preDemoText: state.text };
}

/** What "Save Message" stores: never the demo text. */
export function patternToSave(state: DemoState): string {
  return state.demo ? state.preDemoText : state.text;
}

/** The text the editor opens with: the stored pattern when it is a non-empty text, else the default. */
export function initialPattern(stored: string | undefined, makeDefault: () => string): string {
  return typeof stored === 'string' && stored !== '' ? stored : makeDefault();
}
