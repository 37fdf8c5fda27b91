// The start-up loader as the app draws it on a first start (the default theme, the first status line, the
// loading overlay), rendered to markup at build time with the view layer's own server rendering: the page
// carries it, so the first paint needs no script, and the app's first drawing replaces it with the same.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, View } from 'react-native';
import { LOADING_ART_CSS, LOADING_ART_STYLE_ID } from '../src/components/LoadingArt.web';
import { LoadingOverlay } from '../src/components/loaderArt';
import { DefaultTheme } from '../src/records/theme';
import { setThemeToGetTheme } from '../src/store/selectors';
import { FIRST_STATUS, StoreLoaderView } from '../src/app/loader/StoreLoaderView';

/** The loader under its overlay, laid out as the loading wrapper lays them out. */
function FirstLoader() {
  return (
    <View style={{ flex: 1 }}>
      <StoreLoaderView Theme={setThemeToGetTheme(DefaultTheme)} status={FIRST_STATUS} />
      <LoadingOverlay />
    </View>
  );
}

export interface LoaderMarkup {
  /** What goes into the page's root element. */
  body: string;
  /** The style elements that go into the page's head. */
  head: string;
}

/** The view layer's registry on the web also renders an app to an element and its style sheet. */
type WebRegistry = typeof AppRegistry & {
  getApplication(name: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

export function renderLoaderMarkup(): LoaderMarkup {
  AppRegistry.registerComponent('FirstLoader', () => FirstLoader);
  const { element, getStyleElement } = (AppRegistry as WebRegistry).getApplication('FirstLoader', {});
  const body = renderToString(element);
  const head =
    renderToStaticMarkup(getStyleElement()) + `<style id="${LOADING_ART_STYLE_ID}">${LOADING_ART_CSS}</style>`;
  return { body, head };
}
