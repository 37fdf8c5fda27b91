// The process-wide state container holding the record tree, and its typed bindings.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { buildingsSlice } from './slices/buildings';
import { generalSlice } from './slices/general';
import { settingsSlice } from './slices/settings';
import { userInfoSlice } from './slices/userInfo';
import type { UserDocument } from '../records';

export const rootReducer = combineReducers({
  buildings: buildingsSlice.reducer,
  general: generalSlice.reducer,
  userInfo: userInfoSlice.reducer,
  globalSettings: settingsSlice.reducer,
});

/**
 * Builds a container with the four parts in their initial values (or `preloaded`). The app uses
 * the single `store` below; tests may build their own.
 */
export function makeStore(preloaded?: Partial<UserDocument>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // No middleware; the development checks walk the whole tree on every dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, immutableCheck: false, serializableCheck: false }),
    devTools: false,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// The container's state is the record tree.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const stateIsUserDocument: Same<RootState, UserDocument> = true;
void stateIsUserDocument;
