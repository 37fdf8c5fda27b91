// The shell's pieces for a rendered test: accounts as the service reports them, a store in a chosen state, the
// providers around a part drawn on its own.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, type Ref } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appInfo, auth, remoteConfig, SyncStatus, updates, type Account } from '../../src/platform';
import {
  DefaultTheme,
  makeStore,
  setToastHandler,
  type AppStore,
  type BuildingRecord,
  type UserDocument,
} from '../../src/store';
import { buildingRecord } from '../fixtures/buildings';

export const GUEST: Account = { uid: 'guest-1', email: null, displayName: null, isAnonymous: true };
export const LANDLORD: Account = { uid: 'user-1', email: 'ali@example.com', displayName: 'Ali', isAnonymous: false };

/** Makes the authentication adapter report `account` as signed in. */
export function signIn(account: Account | null): void {
  jest.spyOn(auth, 'currentUser').mockReturnValue(account);
}

/** Collects the toasts shown through the store's bridge. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  setToastHandler((text) => toasts.push(text));
  return toasts;
}

export function building(unitsNames: string[], currentRenters: string[] = []): BuildingRecord {
  const renter = (label: string) => ({
    fullName: `Renter ${label}`,
    color: '#000000',
    rent: { basic: 1000 },
    members: 1,
    ph1: '',
    ph2: '',
    ph3: '',
    cNic1: '',
    rentStartDate: 0,
    note: '',
  });
  return buildingRecord({
    unitsNames,
    apartmentsData: Object.fromEntries(unitsNames.map((l) => [l, { rent: '1000', color: '#e90909' }])),
    renters: { current: Object.fromEntries(currentRenters.map((l) => [l, renter(l)])) },
  });
}

/** A fresh store holding a loaded document with the given general record and buildings. */
export function storeWith(general: UserDocument['general'], buildings: UserDocument['buildings'] = {}): AppStore {
  return makeStore({
    buildings,
    general: { DataVersion: 3, ...general },
    userInfo: { UId: 'user-1', Name: 'Ali', Email: 'ali@example.com', Ph: '' },
    globalSettings: { Theme: DefaultTheme, language: 'en' },
  });
}

export interface ShellProps {
  store: AppStore;
  children: ReactNode;
  /** Without a navigation container, for a part drawn outside any navigator. */
  navigation?: boolean;
  /** The navigation container's handle, for a test that reads or moves the route itself. */
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}

/** The store, the control kit and a navigation container, as the root provides them. */
export function Shell({ store, children, navigation = true, navigationRef }: ShellProps) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <PaperProvider>
          {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * A stand-in screen that shows its route name and parameters, so a test sees where a press led, and offers
 * the back action a phone's back button gives.
 */
export function RouteProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <Pressable accessibilityLabel="Phone back" onPress={() => navigation.goBack()}>
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/** Lets promise callbacks that are already due run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Draws `children` in the shell around `store`, then lets the callbacks due from the first drawing run. */
export async function showInShell(store: AppStore, children: ReactNode): Promise<void> {
  render(<Shell store={store}>{children}</Shell>);
  await settle();
}

/**
 * The platform as the home screen's start finds it when all is well: version 1.0.0 listed as current,
 * remote configuration ready, the update service up to date. Answers the sync spy.
 */
export function quietStart(version = '1.0.0', lists: Record<string, string> = { updatedVersions: '1.0.0' }) {
  jest.spyOn(appInfo, 'versionName').mockReturnValue(version);
  jest.spyOn(remoteConfig, 'ensureInitialized').mockResolvedValue();
  jest.spyOn(remoteConfig, 'getString').mockImplementation((key) => lists[key] ?? '');
  return jest.spyOn(updates, 'sync').mockResolvedValue(SyncStatus.UP_TO_DATE);
}
