/*
 * Checks the slide table and the plain functions over it without rendering anything. One map of
 * slides, built with a lookup that returns its own key, is shared by most of the tests, which only
 * read it. Expected orders, heights, positions and colours are written out by hand instead of
 * being computed from the table, so a change to the table has to be repeated here.
 */
import { buildHelpSlides, colourIndex, scrollOffset, shownPictureHeight, slidesOf } from './helpLogic';
import { HELP_ROUTES, HELP_TABLE, pictureFileName, picturePath, type HelpRoute } from './helpTable';

/**
 * Five distinct values, so that a slide's background tells which index it was given.
 */
const COLOURS = ['#c0', '#c1', '#c2', '#c3', '#c4'];
/** A lookup that answers with the key itself, so each slide shows which texts it asked for. */
const echo = (key: string) => key;
/**
 * The base ends in a slash on purpose: the addresses expected below have a single slash after
 * `help`, which holds only if the builder strips this one.
 */
const all = buildHelpSlides(COLOURS, echo, 'http://host:8080/help/');

describe('the table', () => {
  // Totals over the whole table, so a slide added or dropped anywhere shows up even on a route no
  // other case names.
  test('holds 18 screens and 149 slides', () => {
    expect(HELP_ROUTES).toHaveLength(18);
    expect(HELP_ROUTES.reduce((n, route) => n + HELP_TABLE[route].slides.length, 0)).toBe(149);
  });

  // Keys are set numbers, not positions: ManageBuildings opens with set 2, and PerHeadBill goes
  // from 1 straight to 4. Sorting the sets would break these orders.
  test.each([
    ['Home', ['1', '2', '3', '4', '5']],
    ['ManageBuildings', ['2', '1', '3', '4']],
    ['ManageRenters', ['6', '1', '2', '3', '4', '5']],
    ['ListBills', ['5', '1', '2', '3', '4']],
    ['PerHeadBill', ['0', '1', '4', '8', '9', '2', '3', '5', '6', '7', '10', '11', '12', '13']],
    ['MeteredBill', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']],
  ] as const)('%s shows its sets in the order %p', (route, keys) => {
    expect(all[route].map((slide) => slide.key)).toEqual(keys);
  });

  // An undefined height means that the slide carries none and 1644 applies. The rows sit where a
  // route's height rule changes, such as AddRenter's sets 9, 10 and 11, which give 1868, 1668 and
  // 2530.
  test.each([
    // route, set, imageHeight, scrollPosition
    ['Home', '2', undefined, 0.115],
    ['ManageBuildings', '2', undefined, 0.25],
    ['AddRenter', '9', 1868, 0.6],
    ['AddRenter', '10', 1668, 1],
    ['AddRenter', '11', 2530, 0.54],
    ['ViewRental', '1', 1688, 0.05],
    ['ViewRental', '2', 1682, 0.25],
    ['ShowRent', '3', 2332, 0.05],
    ['ShowRent', '4', 1560, 0.26],
    ['ShowRent', '5', 1821, 1],
    ['ShowRent', '6', 1711, 0],
    ['ShowRent', '11', 2332, 0.19],
    ['ShowRent', '15', 1560, 0.53],
    ['ShowRent', '16', 2332, 0.47],
    ['PerHeadBill', '13', 1560, 0.34],
    ['MeteredBill', '10', 1977, 1],
    ['FixedBillsSettings', '9', 1560, 0],
  ] as const)('%s set %s: picture height %p, scrolled to %p', (route, key, imageHeight, scrollPosition) => {
    // Found by key because a set's place in the list can differ from its number.
    const slide = all[route].find((s) => s.key === key);
    expect(slide?.imageHeight).toBe(imageHeight);
    expect(slide?.scrollPosition).toBe(scrollPosition);
  });

  test.each(['PerHeadBill', 'MeteredBill'] as const)('%s opens with its text-only slide', (route) => {
    const [first, second] = all[route];
    // Equality of the whole slide also shows that no picture and no height were given to it,
    // though the group has a fixed height for its other sets.
    expect(first).toEqual({
      key: '0',
      title: `Help.${route}.set0.title`,
      text: `Help.${route}.set0.text`,
      scrollPosition: 0,
      backgroundColor: '#c0',
      noImage: true,
    });
    expect(second?.image).toBeDefined();
    // Set 0 is the only one turned into a text-only slide, so exactly one is expected.
    expect(all[route].filter((slide) => slide.noImage)).toHaveLength(1);
  });
});

// Width 360 is half of 720, so the default 1644 is shown 822 high and position 0.5 scrolls 411. At
// 390 wide, 1560 becomes 845, and 0.09 of that is 76.05.
describe("a slide's picture for the viewer's width", () => {
  test.each([
    // width, imageHeight, scrollPosition, shown height, offset
    [360, undefined, 0.5, 822, 411],
    [720, undefined, 0.25, 1644, 411],
    [720, 1868, 1, 1868, 1868],
    [390, 1560, 0.09, 845, 76.05],
    [360, 1977, 0, 988.5, 0],
  ])('%p wide, %p high: shown %p high, scrolled by %p', (width, imageHeight, position, shown, offset) => {
    // Compared to nine decimals, since products such as 0.09 x 845 need not be exact in floating
    // point.
    expect(shownPictureHeight(width, imageHeight)).toBeCloseTo(shown, 9);
    expect(scrollOffset(position, shownPictureHeight(width, imageHeight))).toBeCloseTo(offset, 9);
  });
});

// The plain rule is (set - 1) mod 5: ShowRent's set 12 gives 11 mod 5 = 1. By that rule
// AddBuilding's set 6 would take 0 and FixedBillsSettings' set 9 would take 3; both are exceptions
// and take 2.
describe('colours', () => {
  test.each([
    ['Home', 1, 0],
    ['Home', 5, 4],
    ['ShowRent', 6, 0],
    ['ShowRent', 12, 1],
    ['ShowRent', 20, 4],
    ['PerHeadBill', 0, 0],
    ['AddBuilding', 6, 2],
    ['ViewBuildings', 6, 3],
    ['ManageRenters', 6, 1],
    ['FixedBillsSettings', 9, 2],
    // Only those sets of those groups are exceptions.
    ['AddRenter', 6, 0],
    ['ViewBuildings', 7, 1],
    ['FixedBillsSettings', 8, 2],
  ] as const)('%s set %p takes colour %p', (route, set, index) => {
    expect(colourIndex(route, set)).toBe(index);
    // Checks the built slide as well, so the index has to reach the background colour and not just
    // be computed rightly.
    const slide = all[route].find((s) => s.key === String(set));
    expect(slide?.backgroundColor).toBe(COLOURS[index]);
  });
});

describe('texts and pictures', () => {
  test('every slide asks for the title and text of its own set, and the picture under the base address', () => {
    expect(all.EditSmsPattern[0]).toMatchObject({
      title: 'Help.EditSmsPattern.Voucher.set1.title',
      text: 'Help.EditSmsPattern.Voucher.set1.text',
      image: { uri: 'http://host:8080/help/Help.EditSmsPattern.Voucher.set1.image' },
    });
  });

  test('a picture text that is already a whole address is taken as it is', () => {
    // Only the picture keys answer with an address that has a scheme, which is what stops the base
    // from being put before it.
    const slides = buildHelpSlides(
      COLOURS,
      (key) => (key.endsWith('.image') ? 'https://pictures.example.pk/a.png' : key),
      'http://x/help',
    );
    expect(slides.Home[0]?.image).toEqual({ uri: 'https://pictures.example.pk/a.png' });
  });

  // Voucher pictures are shifted by eight: set 1 is 9.png and set 8 is 16.png. Main puts `main`
  // before the number, and the other groups use the set number alone.
  test.each([
    ['Main', 'Main', 3, 'en', 'Lodgeverra/Help/en/Main/main3.png'],
    ['EditSmsPattern.Voucher', 'MsgPattern', 1, 'ur', 'Lodgeverra/Help/ur/MsgPattern/9.png'],
    ['EditSmsPattern.Voucher', 'MsgPattern', 8, 'en', 'Lodgeverra/Help/en/MsgPattern/16.png'],
    ['ListBills', 'Bill/ViewRentalBill', 5, 'ur', 'Lodgeverra/Help/ur/Bill/ViewRentalBill/5.png'],
    ['ShowRent', 'ShowRent', 20, 'en', 'Lodgeverra/Help/en/ShowRent/20.png'],
  ] as const)('group %s (%s) set %p in %s is at %p', (group, folder, set, language, path) => {
    expect(picturePath(language, folder, group, set)).toBe(path);
    expect(path.endsWith('/' + pictureFileName(group, set))).toBe(true);
  });
});

describe('a screen name without slides', () => {
  // Covers the two ways to be refused: values that are not strings (undefined, 42) and strings
  // that are not the table's own keys, among them names that every object inherits.
  test.each(['', 'Revisions', 'constructor', '__proto__', 'toString', 'hasOwnProperty', undefined, 42])(
    '%p gives an empty list',
    (name) => {
      expect(slidesOf(all, name)).toEqual([]);
    },
  );

  test.each(HELP_ROUTES)('%s gives its slides', (route: HelpRoute) => {
    expect(slidesOf(all, route)).toHaveLength(HELP_TABLE[route].slides.length);
  });
});
