// The screen lists of the navigators, typed from their parameter lists: the screen under a route must take the
// props its stack gives that route, so a screen registered under another route fails to compile.
import type { ComponentType } from 'react';
import type { RouteRegistration } from './routeTables';
import type {
  HOME,
  MainDrawerParamList,
  MainDrawerScreenProps,
  MainStackParamList,
  MainStackScreenProps,
  StartUpFlowParamList,
  StartUpFlowScreenProps,
} from '../../routes';

/** Route name to the screen registered under it, each taking the props of its own route. */
export type ScreenListOf<Props> = { readonly [R in keyof Props]?: ComponentType<Props[R]> };

export type MainStackScreens = ScreenListOf<{ [R in keyof MainStackParamList]: MainStackScreenProps<R> }>;
export type StartUpFlowScreens = ScreenListOf<{ [R in keyof StartUpFlowParamList]: StartUpFlowScreenProps<R> }>;
/** The drawer's items besides "Home", which holds the main stack. */
export type DrawerScreens = ScreenListOf<{
  [R in Exclude<keyof MainDrawerParamList, typeof HOME>]: MainDrawerScreenProps<R>;
}>;

/**
 * A screen as the navigator is handed it: the navigator takes routes by name at run time, and the screen's props
 * were checked against its route by the list it came from.
 */
export type ScreenComponent = ComponentType<object>;

export type Registered<T extends RouteRegistration> = T & { getComponent: () => ScreenComponent };

/**
 * Whether a list holds a screen for this route. A screen the list reads on demand (a getter) counts as listed
 * without being read, so that its module is run only when the navigator first draws it.
 */
function lists(screens: object, name: string): boolean {
  const entry = Object.getOwnPropertyDescriptor(screens, name);
  return entry !== undefined && (entry.get !== undefined || Boolean(entry.value));
}

/** The registrations of `table`, in its order, that have a screen in `screens`. */
export function registeredRoutes<N extends string, T extends RouteRegistration<N>>(
  table: readonly T[],
  screens: { readonly [R in N]?: object },
): Registered<T>[] {
  return table
    .filter((reg) => lists(screens, reg.name))
    .map((reg) => ({ ...reg, getComponent: () => screens[reg.name] as ScreenComponent }));
}
