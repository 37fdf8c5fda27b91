// Web addresses of the screens. Each screen has a path (its parameters in the query), so the browser's Back
// and Forward step through the app's own screens and a reload stays on the screen the landlord was on.
// A screen whose parameters cannot be read back from an address (a record handed over by the screen that
// opened it, or an editor that was part-way through) reopens as its stack's first screen instead.
import { getStateFromPath as stateFromPath, type PathConfig, type PathConfigMap } from '@react-navigation/core';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { INTRO_SLIDES, LOGIN, WELCOME } from '../auth/types';
import { MAIN_STACK_ROUTES, START_UP_FLOW_ROUTES } from './routeTables';
import * as R from '../../routes';

/** "ManageBuildings" and "VIEW_BUILDING_DATA" become "manage-buildings" and "view-building-data". */
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

/** The parameters of every route of the signed-in app's navigators. */
type AnyRouteParams =
  | R.MainStackParamList[keyof R.MainStackParamList]
  | R.StartUpFlowParamList[keyof R.StartUpFlowParamList]
  | R.MainDrawerParamList[keyof R.MainDrawerParamList];

/** The names of the parameters whose values are of type `V` only. */
type ParamsOfType<T, V> = T extends object
  ? { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T]
  : never;

type BooleanParam = ParamsOfType<AnyRouteParams, boolean>;
type NumberParam = ParamsOfType<AnyRouteParams, number>;

// An address holds text: these parameters are read back as the true-or-false and the figures they were. The
// lists are checked against the parameter lists, both ways: a name that is no such parameter, or such a
// parameter left out, fails to compile.
const BOOLEAN_PARAM_NAMES = [
  'isCurrentRenter',
  'isCurrentUser',
  'isStartupFlow',
  'isFlow',
  'isLinking',
  'hideHelpIcon',
  'cancelGoBack',
  'noLeftButton',
] as const satisfies readonly BooleanParam[];
const NUMBER_PARAM_NAMES = ['preBal', 'gTotal'] as const satisfies readonly NumberParam[];
type Unlisted =
  | Exclude<BooleanParam, (typeof BOOLEAN_PARAM_NAMES)[number]>
  | Exclude<NumberParam, (typeof NUMBER_PARAM_NAMES)[number]>;
const _everyTypedParamListed: [Unlisted] extends [never] ? true : Unlisted = true;

const BOOLEAN_PARAMS = new Set<string>(BOOLEAN_PARAM_NAMES);
const NUMBER_PARAMS = new Set<string>(NUMBER_PARAM_NAMES);

/** Routes that an address alone cannot reopen. */
const NOT_RESTORABLE = new Set<string>([
  R.ADD_BUILDING_FLOW,
  R.ADD_RENTAL_FLOW,
  R.ADD_RENTAL_PARENT,
  R.TRANSFER_RENTER,
  R.BILL_HISTORY,
]);

type Parsers = Record<string, (value: string) => unknown>;

const parseBoolean = (value: string): boolean => value === 'true';
const parseNumber = (value: string): number => Number(value);

function parsersFor(): Parsers {
  const parse: Parsers = {};
  for (const name of BOOLEAN_PARAMS) parse[name] = parseBoolean;
  for (const name of NUMBER_PARAMS) parse[name] = parseNumber;
  return parse;
}

function screensOf(
  routes: readonly { name: string }[],
  pathOf: (name: string) => string,
): PathConfigMap<ParamListBase> {
  const parse = parsersFor();
  return Object.fromEntries(routes.map(({ name }) => [name, { path: pathOf(name), parse }]));
}

/** The path configuration of every navigator the screen switcher can show. */
export function linkingConfig(): { screens: PathConfigMap<ParamListBase> } {
  const parse = parsersFor();
  // The signed-in drawer: "Home" holds the main stack, whose first screen is the main screen.
  const home: PathConfig<ParamListBase> = {
    path: '',
    initialRouteName: R.HOME,
    screens: screensOf(MAIN_STACK_ROUTES, (name) => (name === R.HOME ? '' : routePath(name))),
  };
  // Typed per navigator by the library; the switcher's navigators differ, so the map holds them all.
  const screens: Record<string, string | PathConfig<ParamListBase>> = {
    [R.HOME]: home,
    [R.SIGNUP]: { path: 'sign-up', parse },
    [R.COMPLAIN]: 'complain',
    [R.LOGOUT]: 'logout',
    // The sign-in stack.
    [WELCOME]: 'welcome',
    [INTRO_SLIDES]: 'intro',
    [LOGIN]: 'login',
    // The first-run guide's stack.
    ...screensOf(START_UP_FLOW_ROUTES, (name) => (name === R.STARTUP_GUIDE ? 'guide' : 'guide/' + routePath(name))),
  };
  return { screens: screens as PathConfigMap<ParamListBase> };
}

/** Every path the app's screens live at ("" for the main screen, "guide/add-building-flow", ...), sorted. */
export function screenPaths(screens: PathConfigMap<ParamListBase> = linkingConfig().screens): string[] {
  const found = new Set<string>();
  const walk = (entries: Record<string, string | PathConfig<ParamListBase> | undefined>, parent: string) => {
    for (const entry of Object.values(entries)) {
      if (entry === undefined) continue;
      const own = typeof entry === 'string' ? entry : (entry.path ?? '');
      const path = [parent, own].filter((part) => part !== '').join('/');
      found.add(path);
      if (typeof entry !== 'string' && entry.screens) walk(entry.screens, path);
    }
  };
  walk(screens, '');
  return [...found].sort();
}

function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The addresses (path and query) that are the app's own screens, as one pattern: the offline worker answers
 * these with the app's page and leaves every other address (the service's API, help pictures, the complaint
 * form and whatever else the service serves) to the network.
 */
export function screenAddressPattern(paths: readonly string[] = screenPaths()): RegExp {
  const alternatives = paths.map((path) => escapedForPattern(path === '' ? '' : '/' + path));
  return new RegExp('^(?:' + alternatives.join('|') + ')/?(?:\\?.*)?$');
}

export type LinkState = NonNullable<ReturnType<typeof stateFromPath>>;

/** The state without the routes that cannot be reopened (and those above them); undefined when none is left. */
export function withoutUnrestorable(state: LinkState | undefined): LinkState | undefined {
  if (!state) return undefined;
  const routes: LinkState['routes'] = [];
  for (const route of state.routes) {
    if (NOT_RESTORABLE.has(route.name)) break;
    if (!route.state) {
      routes.push(route);
      continue;
    }
    const nested = withoutUnrestorable(route.state as LinkState);
    routes.push({ ...route, state: nested });
    if (!nested) break;
  }
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index };
}

type LinkOptions = NonNullable<Parameters<typeof stateFromPath>[1]>;

/** A navigator's first screen, put beneath whatever screen an address opens in it. */
interface InitialRoute {
  /** The screens above the navigator, from the root. */
  parents: string[];
  name: string;
}

/** A screen's entry in the path configuration, as read here. */
type ScreenEntry = string | { screens?: ScreenEntries; initialRouteName?: string; [field: string]: unknown };
type ScreenEntries = Record<string, ScreenEntry>;

function initialRoutesOf(screens: ScreenEntries, parents: string[] = []): InitialRoute[] {
  const found: InitialRoute[] = [];
  for (const [screen, config] of Object.entries(screens)) {
    if (typeof config !== 'object' || !config.screens) continue;
    const chain = [...parents, screen];
    if (config.initialRouteName) found.push({ parents: chain, name: config.initialRouteName });
    found.push(...initialRoutesOf(config.screens, chain));
  }
  return found;
}

function withoutInitialRouteNames(screens: ScreenEntries): ScreenEntries {
  const out: ScreenEntries = {};
  for (const [screen, config] of Object.entries(screens)) {
    if (typeof config !== 'object' || !config.screens) {
      out[screen] = config;
      continue;
    }
    const { initialRouteName: _first, screens: nested, ...rest } = config;
    out[screen] = { ...rest, screens: withoutInitialRouteNames(nested) };
  }
  return out;
}

/** Puts each navigator's first screen beneath the one the address opened, as the library would. */
function withInitialRoutes(state: LinkState, initials: InitialRoute[], parents: string[] = []): LinkState {
  const routes = state.routes.map((route) =>
    route.state
      ? { ...route, state: withInitialRoutes(route.state as LinkState, initials, [...parents, route.name]) }
      : route,
  );
  const first = initials.find(
    (i) => i.parents.length === parents.length && i.parents.every((p, n) => p === parents[n]),
  );
  if (!first || routes.length !== 1 || routes[0].name === first.name) return { ...state, routes };
  return { ...state, index: 1, routes: [{ name: first.name }, ...routes] };
}

// The library puts a navigator's first screen beneath an opened one itself, but it compares the screens'
// names with `localeCompare`, whose first call loads the collation tables: a wait before the first screen on
// a phone. Here the names are compared as they are, and the library reads the addresses without first screens.
const prepared = new WeakMap<LinkOptions, { options: LinkOptions; initials: InitialRoute[] }>();

function preparedOptions(options: LinkOptions): { options: LinkOptions; initials: InitialRoute[] } {
  let entry = prepared.get(options);
  if (!entry) {
    const screens = (options.screens ?? {}) as ScreenEntries;
    entry = {
      options: { ...options, screens: withoutInitialRouteNames(screens) as LinkOptions['screens'] },
      initials: initialRoutesOf(screens),
    };
    prepared.set(options, entry);
  }
  return entry;
}

/**
 * What the library reads the bare address (the app's start page) as in this configuration: the main screen
 * inside "Home". Answered without the library, whose first reading first turns every screen's path into a
 * pattern (work on the road to every start's first screen).
 */
function rootAddressState(): LinkState {
  return { routes: [{ name: R.HOME, state: { routes: [{ name: R.HOME, path: '' }], index: 0 } }], index: 0 };
}

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig(),
  getStateFromPath: (path, options) => {
    if (!options) return withoutUnrestorable(stateFromPath(path));
    if (path === '/' || path === '') return rootAddressState();
    const { options: plain, initials } = preparedOptions(options);
    const state = stateFromPath(path, plain);
    return withoutUnrestorable(state ? withInitialRoutes(state, initials) : undefined);
  },
};
