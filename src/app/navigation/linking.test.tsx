/*
 * Runs sample addresses through the app's own address reader and checks the navigation states that
 * come out. `fromPath` calls that reader with one shared configuration, and `shown` flattens the
 * nested result into route names per level plus the parameters of the deepest route. Some tests
 * use the library's own reader on the same configuration as the yardstick. The last group checks
 * the path list and the pattern built from it.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/core';
import {
  linkingConfig,
  routePath,
  screenAddressPattern,
  screenPaths,
  webLinking,
  withoutUnrestorable,
  type LinkState,
} from './linking';
import { MAIN_STACK_ROUTES, START_UP_FLOW_ROUTES } from './routeTables';

/**
 * The reader caches its prepared copy by this object's identity, so sharing one object means the
 * configuration is prepared once.
 */
const options = linkingConfig();
const fromPath = (path: string) => webLinking.getStateFromPath?.(path, options) as LinkState | undefined;

/** The route names from the root down to the screen shown, with the shown screen's parameters. */
function shown(state: LinkState | undefined): { names: string[][]; params: object | undefined } {
  const names: string[][] = [];
  let params: object | undefined;
  let s: LinkState | undefined = state;
  while (s) {
    names.push(s.routes.map((r) => r.name));
    // A state without an index counts its last route as the one on screen. `params` is overwritten
    // at each level, so the deepest route's value is returned.
    const route = s.routes[s.index ?? s.routes.length - 1];
    params = route.params;
    s = route.state as LinkState | undefined;
  }
  return { names, params };
}

// A hyphen goes in only between a lower-case letter or digit and a capital, so MSG_HISTORY gets
// its single hyphen from the underscore.
test.each([
  ['ManageBuildings', 'manage-buildings'],
  ['VIEW_BUILDING_DATA', 'view-building-data'],
  ['RentsDetailsHistory', 'rents-details-history'],
  ['MSG_HISTORY', 'msg-history'],
])('%s lives at /%s', (name, path) => expect(routePath(name)).toBe(path));

// The first name list is the root level, the second the main stack inside "Home". "-500" comes
// back as a number through its parser, while `label` has none and stays text.
test.each([
  ['/', [['Home'], ['Home']], undefined],
  ['/manage-buildings', [['Home'], ['Home', 'ManageBuildings']], undefined],
  ['/view-buildings?bName=Tower%201', [['Home'], ['Home', 'ViewBuildings']], { bName: 'Tower 1' }],
  [
    '/manage-renters?bName=T&isCurrentRenter=false',
    [['Home'], ['Home', 'ManageRenters']],
    { bName: 'T', isCurrentRenter: false },
  ],
  [
    '/send-sms?bName=T&label=A1&msgType=voucher&preBal=-500&gTotal=10500',
    [['Home'], ['Home', 'SendSms']],
    { bName: 'T', label: 'A1', msgType: 'voucher', preBal: -500, gTotal: 10500 },
  ],
  ['/login', [['Login']], undefined],
  ['/sign-up?isLinking=true', [['SignUp']], { isLinking: true }],
])('%s opens %j', (path, names, params) => {
  const result = shown(fromPath(path));
  expect(result.names).toEqual(names);
  expect(result.params).toEqual(params);
});

test.each([
  '/add-building-flow?bName=Tower1&isStartupFlow=false',
  '/add-rental-flow?bName=Tower1&label=A1',
  '/transfer-renter?bName=Tower1&label=A1',
  '/bill-history?bName=Tower1&label=A1',
])('%s cannot be read back: the main stack opens on its first screen', (path) => {
  // The library alone yields two routes here, which proves the address matches a screen; the
  // filter then cuts the second and lowers the index from 1 to 0.
  expect(shown(getStateFromPath(path, options) as LinkState).names.at(-1)?.length).toBe(2);
  expect(shown(fromPath(path)).names).toEqual([['Home'], ['Home']]);
});

test('a guide editor cannot be read back either: the guide starts afresh', () => {
  // Guide screens sit at the root with nothing beneath them, so dropping the only route leaves no
  // state.
  expect(fromPath('/guide/add-building-flow?isStartupFlow=true')).toBeUndefined();
  expect(shown(fromPath('/guide')).names).toEqual([['StartupGuide']]);
});

test('a screen written as an address reads back as the same screen and parameters', () => {
  const state = {
    routes: [
      {
        name: 'Home',
        state: {
          routes: [
            { name: 'Home' },
            { name: 'ManageRenters', params: { bName: 'Ali & Sons', isCurrentRenter: false } },
          ],
        },
      },
    ],
  };
  const path = getPathFromState(state, options);
  // The ampersand must be written as %26, or the query would split inside the building name.
  expect(path).toBe('/manage-renters?bName=Ali%20%26%20Sons&isCurrentRenter=false');
  expect(shown(fromPath(path)).params).toEqual({ bName: 'Ali & Sons', isCurrentRenter: false });
});

describe('first screens beneath an opened one', () => {
  const paths = [
    '/',
    '',
    '/welcome',
    '/intro',
    '/complain',
    '/guide',
    ...MAIN_STACK_ROUTES.map(({ name }) => '/' + routePath(name) + '?bName=T&label=A1'),
    ...START_UP_FLOW_ROUTES.map(({ name }) => '/guide/' + routePath(name)),
  ];

  test.each(paths)('%s opens what the library itself would open', (path) => {
    // Both sides pass through the same filter, so a difference can come only from the first-screen
    // step or the fixed answer for "/" and "".
    expect(fromPath(path)).toEqual(withoutUnrestorable(getStateFromPath(path, options) as LinkState | undefined));
  });

  test('reading an address compares no names by locale (its first use loads the collation tables)', () => {
    const compare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      // "/" would not do here, as it is answered before the library reads anything.
      fromPath('/manage-buildings');
      expect(compare).not.toHaveBeenCalled();
    } finally {
      compare.mockRestore();
    }
  });
});

describe("the app's own screen addresses (the offline worker answers only these with the app's page)", () => {
  test('every screen of every navigator has its path, nested ones under their parent', () => {
    const paths = screenPaths();
    expect(paths).toEqual(expect.arrayContaining(['', 'manage-buildings', 'send-sms', 'complain', 'login', 'guide']));
    expect(paths).toContain('guide/' + routePath(START_UP_FLOW_ROUTES[1].name));
    // "Home" is left out because its path is empty, not "home".
    for (const { name } of MAIN_STACK_ROUTES) if (name !== 'Home') expect(paths).toContain(routePath(name));
  });

  const pattern = screenAddressPattern();
  // After a screen's path only a slash and a query may follow, so "/complaint" fails although
  // "/complain" is a screen.
  test.each([
    ['/', true],
    ['/?x=1', true],
    ['/manage-buildings', true],
    ['/view-buildings?bName=Tower%201', true],
    ['/send-sms?bName=T&label=A1&msgType=voucher', true],
    ['/guide/add-building-flow', true],
    ['/complain', true],
    ['/help', true],
    ['/complaint?email=ali%40x.pk', false],
    ['/complaint', false],
    ['/complainx', false],
    ['/api/health', false],
    ['/help/en/1.png', false],
    ['/manage-buildings/extra', false],
    ['/index.html', false],
  ])('%s: %p', (address, isScreen) => expect(pattern.test(address)).toBe(isScreen));
});
