// Which routes of a registration table a navigator registers, and when their screens are read.
import { MAIN_STACK_ROUTES } from './routeTables';
import { registeredRoutes, type MainStackScreens, type ScreenComponent } from './screenLists';

const Home: ScreenComponent = () => null;
const Help: ScreenComponent = () => null;

test('registers, in the table order, the routes whose screen is listed; an empty entry is not listed', () => {
  // "Help" is listed before "Home" on purpose: the result must follow the table, not this object.
  const screens: MainStackScreens = { Help, Home, ViewBuildings: undefined };
  const names = registeredRoutes(MAIN_STACK_ROUTES, screens).map((reg) => reg.name);
  expect(names).toEqual(['Home', 'Help']);
});

test('a screen listed by a getter is registered without being read, and read when the navigator asks for it', () => {
  // Each getter records its name here, so the array shows which screens were read and when.
  const read: string[] = [];
  const screens: MainStackScreens = {
    get Home() {
      read.push('Home');
      return Home;
    },
    get Help() {
      read.push('Help');
      return Help;
    },
  };
  const routes = registeredRoutes(MAIN_STACK_ROUTES, screens);
  expect(routes.map((reg) => reg.name)).toEqual(['Home', 'Help']);
  // Must come before `getComponent` is called, as that call runs the getter. Listing looks only at
  // the property's descriptor, so nothing is read until then.
  expect(read).toEqual([]);
  expect(routes[0].getComponent()).toBe(Home);
  expect(read).toEqual(['Home']);
});
