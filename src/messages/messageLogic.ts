// Rules of the message screen: a pattern filled for one renter and month, "Clear Extras", and the
// text-message link handed to the phone's composer. Pure: the date comes in as an argument.
import { toMonth } from '../records';
import type { MessageKind, MonthRecord, RenterEntry } from '../records';
import { replaceEvery, tagOf } from './patternLogic';

/** What a pattern is filled from besides the renter and the month record. */
export interface FillValues {
  msgType: MessageKind;
  label: string;
  /** Voucher: the balance carried from last month; receipt: this month's pending (negative: a credit). */
  preBal: number;
  gTotal: number;
  /** The current date: its month and year are filled. */
  now: Date;
}

export type FillRenter = Partial<Pick<RenterEntry, 'fullName' | 'color' | 'members' | 'rent'>>;

type Step = readonly [tag: string, value: string];

/** A number as plain decimal text: no separators, "-" for a negative. */
function plain(value: number | string | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The heading of the balance line: "Balance" when something is owed, else "Credit" (0 included). */
export function balanceHeading(preBal: number): string {
  return preBal > 0 ? 'Balance' : 'Credit';
}

/** One step per bill of the month ("readings" holds meter readings, no bill): its amount, or "" when it has none. */
function billSteps(record: MonthRecord): Step[] {
  const bills = record.bills;
  if (!bills || typeof bills !== 'object') return [];
  return Object.keys(bills)
    .filter((name) => name !== 'readings')
    .map((name) => {
      const amount = bills[name];
      return [tagOf(name), typeof amount === 'string' ? amount : ''] as const;
    });
}

/** One step per rent part of the renter, "basic" included. */
function rentSteps(renter: FillRenter): Step[] {
  const rent = renter.rent;
  if (!rent || typeof rent !== 'object') return [];
  return Object.keys(rent).map((part) => [tagOf(part), plain(rent[part])] as const);
}

/** Tags a receipt never fills; a line still holding one is dropped from a filled receipt. */
export const RECEIPT_UNFILLED_TAGS = ['#color#', '#members#', '#rent#'] as const;

/**
 * The receipt's last pass: every line that still holds a tag receipts never fill ("#color#", "#members#",
 * "#rent#") is dropped, so no tag of that kind reaches the renter. Bill tags without an amount stay for
 * "Clear Extras".
 */
export function dropUnfilledReceiptLines(text: string): string {
  const lines = text.split('\n');
  const kept = lines.filter((line) => !RECEIPT_UNFILLED_TAGS.some((tag) => line.includes(tag)));
  return kept.length === lines.length ? text : kept.join('\n');
}

/** The steps of a fill in their order; each replaces every occurrence of its tag in the text so far. */
function fillSteps(renter: FillRenter, record: MonthRecord, v: FillValues): Step[] {
  const month = toMonth(v.now);
  const year = String(v.now.getFullYear());
  const heading: Step = ['#preBalHeading#', balanceHeading(v.preBal)];
  if (v.msgType === 'voucher') {
    return [
      ['#name#', plain(renter.fullName)],
      ['#label#', v.label],
      ['#color#', plain(renter.color)],
      ['#members#', plain(renter.members)],
      ['#month#', month],
      ['#year#', year],
      ['#rent#', plain(renter.rent?.basic)],
      ['#total#', plain(v.gTotal)],
      heading,
      ['#preBalance#', plain(v.preBal)],
      ...billSteps(record),
      ...rentSteps(renter),
    ];
  }
  return [
    ['#name#', plain(renter.fullName)],
    ['#label#', v.label],
    ['#month#', month],
    ['#year#', year],
    ['#total#', plain(v.gTotal)],
    heading,
    ['#preBalance#', plain(v.preBal).replace(/-/g, '')],
    ['#paid#', plain(record.paid)],
    ['#paidDate#', plain(record.date)],
    ...billSteps(record),
    ...rentSteps(renter),
  ];
}

/**
 * The pattern filled for one renter and the current month. Steps run in a fixed order, so a value that
 * holds a later tag is filled again by that later step.
 */
export function managePattern(pattern: string, renter: FillRenter, record: MonthRecord, values: FillValues): string {
  const filled = fillSteps(renter, record, values).reduce(
    (text, [tag, value]) => replaceEvery(text, tag, value),
    pattern,
  );
  return values.msgType === 'receipt' ? dropUnfilledReceiptLines(filled) : filled;
}

/**
 * A line made of a caption and a tag left unfilled, with the line break before it. The caption holds
 * letters, digits 1 to 9, blanks, "=", ",", ":" and ";"; the tag run "#", "[", letters and digits 1 to 9.
 */
const EXTRA_LINE = /\n[a-zA-Z1-9 =,:-;]*[#[a-zA-Z1-9]*#/g;

/** "Clear Extras": drops every caption-and-unfilled-tag line; the first line is never touched. */
export function handleClear(text: string): string {
  return text.replace(EXTRA_LINE, '');
}

export type PhoneNumbers = Partial<Pick<RenterEntry, 'ph1' | 'ph2' | 'ph3'>>;

/** The renter's phone numbers that are set, in the order ph1, ph2, ph3. */
export function phoneRecipients(renter: PhoneNumbers): string[] {
  return [renter.ph1, renter.ph2, renter.ph3]
    .map((ph) => (typeof ph === 'string' ? ph.trim() : ''))
    .filter((ph) => ph !== '');
}

// A recipient keeps the characters a phone number is written with; anything else is escaped, so a stored
// number can never end the recipient list or start the body.
const RECIPIENT_KEEP = /[0-9A-Za-z+\-.()]/;

function recipientText(number: string): string {
  return [...number].map((ch) => (RECIPIENT_KEEP.test(ch) ? ch : encodeURIComponent(ch))).join('');
}

/**
 * The link handed to the composer: "sms:", each number followed by ";", then "?body=" and the text
 * encoded as a query value (so "#", "&", "%", "+" and line breaks arrive as typed).
 */
export function smsLink(recipients: readonly string[], body: string): string {
  return 'sms:' + recipients.map((n) => recipientText(n) + ';').join('') + '?body=' + encodeURIComponent(body);
}

/** The body of a text-message link, decoded: what the composer shows. */
export function smsLinkBody(link: string): string {
  const at = link.indexOf('?body=');
  return at < 0 ? '' : decodeURIComponent(link.slice(at + '?body='.length));
}
