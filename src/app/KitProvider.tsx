// The control kit's theme from the store, around the screens that use the kit's controls. It wraps each
// screen of the on-demand part of the app (laterScreens.ts and the signed-in app's screen lists) rather than
// the whole app, so the first load (the start-up loader and Welcome, which use none of the kit) carries none
// of it, and the main screen (which uses none either) is drawn without first building the kit's themes.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { mapThemeToProps, useAppSelector } from '../store';
import { buildPaperTheme } from './paperTheme';

/** Provides the control kit's theme; a change of the store's theme restyles at once. */
export function KitProvider({ children }: { children: ReactNode }) {
  const { Theme } = useAppSelector(mapThemeToProps);
  const paperTheme = useMemo(() => buildPaperTheme(Theme), [Theme]);
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}

/** Each screen's wrapped form, made once: a navigator that reads a screen again gets the same component. */
const wrapped = new WeakMap<object, unknown>();

/** The screen (or navigator) inside the kit's theme, with the same props. */
export function withKit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen);
  if (known) return known as ComponentType<P>;
  function WithKit(props: P) {
    return (
      <KitProvider>
        <Screen {...props} />
      </KitProvider>
    );
  }
  WithKit.displayName = `WithKit(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, WithKit);
  return WithKit;
}

/**
 * A screen list with every screen inside the kit's theme but those of `without`. A screen the list reads on
 * demand (a getter) is still read only when its navigator first draws it.
 */
export function withKitEach<T extends object>(screens: T, without: readonly string[]): T {
  const out = {} as T;
  for (const [name, entry] of Object.entries(Object.getOwnPropertyDescriptors(screens))) {
    const read = (): unknown => (entry.get ? entry.get.call(screens) : entry.value);
    Object.defineProperty(out, name, {
      enumerable: true,
      get: () => {
        const screen = read();
        return screen && !without.includes(name) ? withKit(screen as ComponentType<object>) : screen;
      },
    });
  }
  return out;
}
