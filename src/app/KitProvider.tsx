// The control kit's theme from the store, around the screens that use the kit's controls. It wraps each
// screen of the on-demand part of the app (laterScreens.ts) rather than the whole app, so the first load
// (the start-up loader and Welcome, which use none of the kit) carries none of it.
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

/** The screen (or navigator) inside the kit's theme, with the same props. */
export function withKit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithKit(props: P) {
    return (
      <KitProvider>
        <Screen {...props} />
      </KitProvider>
    );
  }
  WithKit.displayName = `WithKit(${Screen.displayName ?? Screen.name})`;
  return WithKit;
}
