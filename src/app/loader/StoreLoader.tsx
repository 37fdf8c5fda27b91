// The start-up loader screen: stands between the app's start (or a sign-in, sign-up, guest start
// or logout) and the app proper. Its roads live in the persistence controller; the screen shows
// the status line over the background, in the theme stored locally when there is one.
import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
// By their own files: the folder's index would bring every control of the app into the first load.
import { WithLoading, type WithLoadingProps } from '../../components/firstLoad';
import { afterSessionRestore, getTheme, useAppSelector, type AppStore, type ResolvedTheme } from '../../store';
import { createStoreLoader, overridePersistence } from '../../store/persistence';
import { FIRST_STATUS, StoreLoaderView } from './StoreLoaderView';

export const STORE_LOADER_TIMEOUT_MS = 15000;

function StoreLoaderScreen(_props: WithLoadingProps) {
  const store = useStore() as AppStore;
  const storeTheme = useAppSelector(getTheme);
  const [Theme, setTheme] = useState<ResolvedTheme>(storeTheme);
  const [status, setStatus] = useState(FIRST_STATUS);

  // Started as the screen is put in place, not a frame later: Welcome follows as soon as the update
  // check answers.
  useLayoutEffect(() => {
    // Saves and loads work on the store this screen runs in.
    overridePersistence({ getState: store.getState, dispatch: store.dispatch });
    const controller = createStoreLoader({ setStatus, setTheme });
    afterSessionRestore(() => controller.start());
    return () => controller.dispose();
    // Once per showing: a new showing is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <StoreLoaderView Theme={Theme} status={status} />;
}

/** The loader, under the loading overlay from the start (15000 ms time-out; hides the splash). */
export const StoreLoader = WithLoading(StoreLoaderScreen, STORE_LOADER_TIMEOUT_MS, true, true);
