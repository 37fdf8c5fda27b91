// The help slides of every screen: for each route name, the text group of its slides, the sets in the order
// they are shown, each picture's height (720 pixels wide) and how far down the picture each slide scrolls.
// Plain data, shared by the help screen, the text checks and the script that makes the pictures.

/** Height of a help picture 720 pixels wide when a slide gives none. */
export const DEFAULT_IMAGE_HEIGHT = 1644;

/** Width, in pixels, of every help picture. */
export const PICTURE_WIDTH = 720;

/** One slide as the table fixes it. */
export interface HelpSlideSpec {
  /** Set number of the slide's texts within its group. */
  readonly set: number;
  /** Picture height at 720 wide; absent: 1644. */
  readonly imageHeight?: number;
  /** How far down the picture the view scrolls, 0 to 1 of the shown height. */
  readonly scrollPosition: number;
  /** A text-only slide: no picture. */
  readonly noImage?: true;
}

/** The slides of one route. */
export interface HelpEntry {
  /** Text group under "Help.", e.g. "Main" or "EditSmsPattern.Voucher". */
  readonly group: string;
  /** Folder of the group's pictures under the language's folder. */
  readonly folder: string;
  readonly slides: readonly HelpSlideSpec[];
}

function entry(
  group: string,
  folder: string,
  order: readonly number[],
  positions: readonly number[],
  heightOf: (set: number) => number | undefined = () => undefined,
): HelpEntry {
  if (order.length !== positions.length)
    throw new Error(`help group ${group}: ${order.length} sets, ${positions.length} positions`);
  return {
    group,
    folder,
    slides: order.map((set, i): HelpSlideSpec => {
      const scrollPosition = positions[i] ?? 0;
      // Set 0 of the bill-entry groups is the text-only opening slide.
      if (set === 0) return { set, scrollPosition, noImage: true };
      const imageHeight = heightOf(set);
      return imageHeight === undefined ? { set, scrollPosition } : { set, imageHeight, scrollPosition };
    }),
  };
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_v, i) => from + i);
const fixed = (height: number) => () => height;
const inSets = (n: number, sets: readonly number[]) => sets.includes(n);

export const HELP_TABLE = {
  Home: entry('Main', 'Main', range(1, 5), [0, 0.115, 0.2, 0.44, 0.44]),
  ManageBuildings: entry('Buildings', 'Building', [2, 1, 3, 4], [0.25, 0, 0.16, 0.16]),
  AddBuilding: entry('AddBuilding', 'AddBuilding', range(1, 6), [0, 0.06, 0.13, 0.25, 0.38, 0.45]),
  ViewBuildings: entry('ViewBuildings', 'ViewBuilding', range(1, 7), [0, 0, 0.2, 0.2, 0.44, 0.44, 0.7]),
  ManageRenters: entry('ViewAllRentals', 'ViewAllRentals', [6, 1, 2, 3, 4, 5], [0.37, 0, 0, 0, 0, 0]),
  ListBills: entry('ListBills', 'Bill/ViewRentalBill', [5, 1, 2, 3, 4], [1, 0.08, 0, 0.1, 0.16]),
  AddRenter: entry(
    'AddRenter',
    'AddRental',
    range(1, 16),
    [0, 0.1, 0.25, 0.32, 0.38, 0.45, 0.52, 0.6, 0.6, 1, 0.54, 0.51, 0.51, 0.54, 0.66, 1],
    (n) => (n <= 9 ? 1868 : n === 10 ? 1668 : 2530),
  ),
  AddBills: entry(
    'AddBills',
    'Bill/AddBills',
    range(1, 9),
    [0, 0, 0.2, 0.27, 0.32, 0.09, 0.03, 0.03, 0.08],
    fixed(1868),
  ),
  FixedBillsSettings: entry(
    'FixedBillsSettings',
    'Bill/FixedBillsSetting',
    range(1, 9),
    [0.05, 0.06, 0.05, 0.07, 0.09, 0.2, 0.28, 1, 0],
    fixed(1560),
  ),
  ViewRental: entry('ViewRental', 'ViewRental', range(1, 8), [0.05, 0.25, 0.32, 0.32, 0.44, 0.5, 1, 1], (n) =>
    n === 1 ? 1688 : 1682,
  ),
  EditSmsPattern: entry(
    'EditSmsPattern.Voucher',
    'MsgPattern',
    range(1, 8),
    [0.09, 0, 0.09, 0.36, 0.44, 0.52, 1, 1],
    fixed(1820),
  ),
  ShowRent: entry(
    'ShowRent',
    'ShowRent',
    range(1, 20),
    [0.09, 0.05, 0.05, 0.26, 1, 0, 0.02, 0.09, 0.09, 0.16, 0.19, 0.25, 0.31, 0.44, 0.53, 0.47, 0.47, 1, 0.49, 0.49],
    (n) => (inSets(n, [4, 12, 13, 14, 15]) ? 1560 : n === 5 ? 1821 : n === 6 ? 1711 : 2332),
  ),
  RentsHistory: entry('RentsHistory', 'RentsHistory', range(1, 5), [0.03, 0.01, 0.05, 0.05, 0.16], fixed(1560)),
  SendSms: entry('SendSms', 'SendSms', range(1, 5), [0, 0.5, 0.55, 1, 1], fixed(1711)),
  GlobalSettings: entry('GlobalSettings', 'GlobalSettings', range(1, 3), [0, 0.2, 0.3], fixed(1560)),
  FixedBills: entry('FixedBills', 'FixedBills', range(1, 5), [0, 0, 0.09, 0.03, 0.25], fixed(1560)),
  PerHeadBill: entry(
    'PerHeadBill',
    'PerHeadBill',
    [0, 1, 4, 8, 9, 2, 3, 5, 6, 7, 10, 11, 12, 13],
    [0, 0, 0.02, 0.09, 0.19, 0, 0, 0.02, 0.02, 0.02, 0.09, 0.09, 0.09, 0.34],
    fixed(1560),
  ),
  MeteredBill: entry(
    'MeteredBill',
    'MeteredBill',
    range(0, 13),
    [0, 0, 0, 0.1, 0.32, 0.17, 0.17, 0.17, 0, 0.24, 1, 0.05, 0.05, 1],
    fixed(1977),
  ),
} as const satisfies Record<string, HelpEntry>;

/** A route name that has help slides. */
export type HelpRoute = keyof typeof HELP_TABLE;

export const HELP_ROUTES = Object.keys(HELP_TABLE) as HelpRoute[];

/** The table's entry of a route name; undefined for any other name, including names every object has. */
export function helpEntryOf(uiName: unknown): HelpEntry | undefined {
  if (typeof uiName !== 'string' || !Object.prototype.hasOwnProperty.call(HELP_TABLE, uiName)) return undefined;
  return HELP_TABLE[uiName as HelpRoute];
}

/** File name of a set's picture within its group's folder. */
export function pictureFileName(group: string, set: number): string {
  if (group === 'Main') return `main${set}.png`;
  // The pattern editor's voucher pictures are numbered 9 to 16 in their folder.
  if (group === 'EditSmsPattern.Voucher') return `${set + 8}.png`;
  return `${set}.png`;
}

/** Path of a set's picture under the base address of the help pictures, in one language. */
export function picturePath(language: 'en' | 'ur', folder: string, group: string, set: number): string {
  return `Lodgeverra/Help/${language}/${folder}/${pictureFileName(group, set)}`;
}

/** The text keys of one slide. */
export function slideKeys(group: string, set: number): { title: string; text: string; image: string } {
  const base = `Help.${group}.set${set}`;
  return { title: `${base}.title`, text: `${base}.text`, image: `${base}.image` };
}
