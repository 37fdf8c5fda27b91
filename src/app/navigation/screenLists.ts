// Shared shape of the screen lists of the navigators, and the pick of the registrations whose screen exists.
import type { ComponentType } from 'react';
import type { RouteRegistration } from './routeTables';

// Screens differ in their props (route parameters, `setLoading` added by the loading overlay); the stack
// hands each the navigation and route of its own registration.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Route name to the screen registered under it. */
export type ScreenList = Readonly<Partial<Record<string, ScreenComponent>>>;

export type Registered<T extends RouteRegistration> = T & { component: ScreenComponent };

/** The registrations of `table`, in its order, that have a screen in `screens`. */
export function registeredRoutes<T extends RouteRegistration>(
  table: readonly T[],
  screens: ScreenList,
): Registered<T>[] {
  const out: Registered<T>[] = [];
  for (const reg of table) {
    const component = screens[reg.name];
    if (component) out.push({ ...reg, component });
  }
  return out;
}
