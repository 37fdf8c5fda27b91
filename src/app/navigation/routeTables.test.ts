/*
 * Runs the registration tables and the header rules together: a route is looked up by name, its
 * title comes from `registrationTitle`, and title and parameters go on to the header function of
 * its stack. The expected titles are literal texts, so a row also fails when the text behind a
 * looked-up title changes. Title sizing is checked apart from the tables, with plain strings and
 * numbers.
 */
import { drawerHeader, fittedTitleSize, mainStackHeader, startUpFlowHeader } from './headerRules';
import { MAIN_STACK_ROUTES, START_UP_FLOW_ROUTES, registrationTitle } from './routeTables';

/**
 * Takes any string, so the type check does not catch a misspelled route; the throw names it
 * instead of leaving a later read of undefined.
 */
const main = (name: string) => {
  const reg = MAIN_STACK_ROUTES.find((r) => r.name === name);
  if (!reg) throw new Error(`no registration ${name}`);
  return reg;
};

/** The header of a main-stack visit: registration's initial parameters laid under the passed ones. */
const visit = (name: string, passed?: Record<string, unknown>) => {
  const reg = main(name);
  // Passed values win over initial ones. "ADD_RENTAL_FLOW" keeps its initial `hideHelpIcon: true`
  // when the caller passes only `bName` and `label`, hence its empty icon below. The result is an
  // object even when both sides are undefined.
  const params = { ...reg.initialParams, ...passed };
  return mainStackHeader(name, registrationTitle(reg, params), params);
};

describe('main stack headers', () => {
  // "ManageRenters" counts a missing `isCurrentRenter` as current, since its rule tests for `===
  // false`. An empty `bName` makes the "ViewBuildings" rule return '', and the title falls back to
  // the route name.
  test.each([
    ['ManageRenters', { bName: 'Gulshan', isCurrentRenter: true }, 'Gulshan Renters', 'question'],
    ['ManageRenters', { bName: 'Gulshan' }, 'Gulshan Renters', 'question'],
    ['ManageRenters', { bName: 'Gulshan', isCurrentRenter: false, hideHelpIcon: true }, 'Old Tenants', ''],
    ['SendSms', { bName: 'A', msgType: 'receipt' }, 'RECEIPT', 'question'],
    ['EditSmsPattern', { bName: 'A', type: 'voucher' }, 'VOUCHER', 'question'],
    ['FixedBills', { bName: 'A', billName: 'Water' }, 'Water Bill', 'question'],
    ['BillHistoryTable', { bName: 'A', billName: 'Water' }, 'Water History', ''],
    ['ViewBuildings', { bName: 'Gulshan' }, 'Gulshan', 'question'],
    ['ViewBuildings', { bName: '' }, 'ViewBuildings', 'question'],
    ['GlobalSettings', undefined, 'Settings', 'question'],
    ['ADD_RENTAL_FLOW', { bName: 'A', label: false }, 'Add Rental/Tenant', ''],
    ['RentsDetailsHistory', { bName: 'A', label: 'B1', rentalName: 'Ali' }, 'Ali - History', ''],
    ['Revisions', {}, 'Data Revisions', ''],
  ])('%s %p is titled %p with help icon %p', (name, params, title, icon) => {
    const h = visit(name, params);
    expect(h.title).toBe(title);
    expect(h.rightIcon).toBe(icon);
  });

  test('"Home" shows the drawer button and the title "Home"; every other screen the back arrow', () => {
    expect(visit('Home')).toMatchObject({ title: 'Home', goBack: false, rightIcon: 'question' });
    for (const reg of MAIN_STACK_ROUTES.filter((r) => r.name !== 'Home')) {
      expect(visit(reg.name, { bName: 'A' }).goBack).toBe(true);
    }
  });

  test('the progress strip is handed on; the help icon opens for routes without parameters', () => {
    // Called directly because `visit` cannot pass undefined parameters.
    expect(mainStackHeader('Home', 'Home', undefined, 37.5)).toMatchObject({
      progressBar: 37.5,
      rightIcon: 'question',
    });
  });

  test('"ADD_RENTAL_FLOW" starts outside the guide and without totalData, so an edit brings its own', () => {
    expect(main('ADD_RENTAL_FLOW').initialParams).toEqual({ hideHelpIcon: true, isStartupFlow: false });
  });

  test('"Help" draws no header', () => {
    expect(main('Help').headerHidden).toBe(true);
  });
});

describe('drawer and first-run headers', () => {
  test('drawer screens get the drawer button and no help icon', () => {
    expect(drawerHeader('SignUp', 'SignUp')).toEqual({
      title: 'SignUp',
      goBack: false,
      noLeftButton: false,
      rightIcon: '',
    });
    // The empty title is given to `drawerHeader` itself, which has to fall back to the route name.
    expect(drawerHeader('Logout', '')).toMatchObject({ title: 'Logout' });
  });

  test('first-run stack: the guide has no left button, the other steps a back arrow', () => {
    // Relies on the guide being the first entry of the table.
    const guide = START_UP_FLOW_ROUTES[0];
    expect(startUpFlowHeader(guide.name, registrationTitle(guide, guide.initialParams), guide.initialParams)).toEqual({
      title: 'Rent Management',
      goBack: true,
      noLeftButton: true,
      rightIcon: '',
    });
    const rental = START_UP_FLOW_ROUTES.find((r) => r.name === 'ADD_RENTAL_FLOW')!;
    expect(rental.initialParams).toEqual({ isStartupFlow: true });
    // With empty parameters the left button must stay: hiding it takes `noLeftButton`, which the
    // guide has among its initial parameters.
    expect(startUpFlowHeader(rental.name, registrationTitle(rental, {}), {}).noLeftButton).toBe(false);
  });
});

// The least size is 0.6 of the theme size: 30 gives 18. "Vouchers" in 120 px lands between the two
// limits, at 26.
describe('fittedTitleSize', () => {
  test.each([
    // title, room, theme size, expected size
    ['Home', 250, 30, 30],
    ['Settings', 250, 30, 30],
    ['Tower Renters', 250, 30, 30],
    ['Muhammad Usman - History', 250, 30, 18], // shrinks, down to the least size, then wraps
    ['Vouchers', 120, 30, 26],
    ['', 250, 30, 30],
    ['ایک بہت لمبا عنوان جو پورا نہیں آتا', 250, 30, 18],
  ])('%j in %i px at %i: %i', (title, room, size, expected) => {
    expect(fittedTitleSize(title, room, size)).toBe(expected);
  });

  test('a title that fits is never enlarged, one that does not never drops under the least scale', () => {
    expect(fittedTitleSize('A', 1000, 21)).toBe(21);
    expect(fittedTitleSize('x'.repeat(200), 100, 30)).toBeCloseTo(18);
  });
});
