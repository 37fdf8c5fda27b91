// The registration is typed from the parameter lists: the type check fails on each line marked
// `@ts-expect-error` below, and would fail on the marker itself if the line compiled. The functions are never
// run (the screens are only declared here); the test only records that the file was checked.
import type { FixedBills, ShowRent } from '../../bills';
import type { Registration } from './routeTables';
import type { MainStackParamList } from '../../routes';
import type { MainStackScreens } from './screenLists';

declare const showRent: typeof ShowRent;
declare const fixedBills: typeof FixedBills;

const mainScreens = (screens: MainStackScreens) => screens;
const mainRoutes = (table: readonly Registration<MainStackParamList>[]) => table;

const checks = {
  screensUnderTheirRoutes: () => mainScreens({ ShowRent: showRent, FixedBills: fixedBills }),
  // @ts-expect-error the fixed bill's screen takes the props of its own route, not those of the rents screen
  screenUnderAnotherRoute: () => mainScreens({ ShowRent: fixedBills }),
  titleFromTheRouteParameters: () => mainRoutes([{ name: 'FixedBills', title: (p) => p?.billName ?? '' }]),
  // @ts-expect-error the rents screen's route has no bill name
  titleFromAParameterTheRouteLacks: () => mainRoutes([{ name: 'ShowRent', title: (p) => p?.billName ?? '' }]),
  // @ts-expect-error no route of the main stack has this name
  unknownRoute: () => mainRoutes([{ name: 'Vouchers' }]),
  initialParametersOfTheRoute: () => mainRoutes([{ name: 'ViewBuildings', initialParams: { hideHelpIcon: true } }]),
  // @ts-expect-error a building's hub takes no bill name
  initialParameterTheRouteLacks: () => mainRoutes([{ name: 'ViewBuildings', initialParams: { billName: 'Water' } }]),
};

test('the registration types are checked by the type check', () => {
  expect(Object.keys(checks)).toHaveLength(7);
});
