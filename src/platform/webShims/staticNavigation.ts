// The navigation kit's static configuration (navigators described by an object rather than drawn as
// components) on the web. The app draws every navigator as a component and never describes one, so only the
// screen factory the navigator packages call when they load is kept; the rest, with the type checks it
// brings, stays out of the first load. A static configuration, if ever given, says so instead of drawing.

/** The kit's typed `createXScreen` helper: the configuration as given. */
export function createScreenFactory() {
  return <T>(config: T): T => config;
}

function notInThisBuild(): never {
  throw new Error('Static navigation configuration is not part of the web build: draw the navigator instead');
}

export const createComponentForStaticNavigation = notInThisBuild;
export const createComponentForStaticNavigationDeprecated = notInThisBuild;
export const createPathConfigForStaticNavigation = notInThisBuild;
