// The side drawer of the signed-in app: "Home" (the main stack), "SignUp" for guests, "Complain", "Logout".
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import { useState, type ComponentProps } from 'react';
import type { ResolvedTheme } from '../../store';
import { useAppSelector } from '../../store';
import { Header } from '../header/Header';
import { useAccount } from '../useAccount';
import { CustomDrawerContent, type CustomDrawerContentProps } from './CustomDrawerContent';
import { drawerScreens } from './drawerScreens';
import { drawerHeader } from './headerRules';
import { MainStackNavigator } from './MainStackNavigator';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { DRAWER_ITEMS, registrationTitle } from './routeTables';
import { HOME } from '../../routes';
import { registeredRoutes, type DrawerScreens } from './screenLists';

type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

const Drawer = createDrawerNavigator();

/** An item's icon: `Colors.Dark` when focused, `Colors.Text.Dark` otherwise. */
export function renderDrawerIcon(name: string, focused: boolean, size: number, Theme: ResolvedTheme) {
  return (
    <FontAwesome5
      name={name as FontAwesome5Name}
      size={size}
      color={focused ? Theme.Colors.Dark : Theme.Colors.Text.Dark}
    />
  );
}

function DrawerScreenHeader({ navigation, route, options }: DrawerHeaderProps) {
  return <Header {...drawerHeader(route.name, options.title)} navigationRef={navigation} />;
}

/**
 * The drawer's content, drawn once the first screen is out: the drawer opens closed, so its content is not in
 * sight while the landlord waits for that screen, and a state of its own keeps the navigator from drawing again.
 */
function DrawerContentAfterFirstFrame(props: CustomDrawerContentProps) {
  return useAfterFirstFrame() ? <CustomDrawerContent {...props} /> : null;
}

export interface MainDrawerNavigatorProps {
  /** The account's e-mail, "Guest Account" for a guest. */
  email: string;
  Theme: ResolvedTheme;
  /** Screens of the items besides "Home"; the app's own list unless a test gives another. */
  screens?: DrawerScreens;
}

export function MainDrawerNavigator({ email, Theme, screens }: MainDrawerNavigatorProps) {
  const account = useAccount();
  // Rebuilt when the linking of a guest account is recorded, so the guests' item goes with it.
  useAppSelector((tree) => tree.general.isSignedIn);
  const isGuest = account?.isAnonymous === true;
  // The route on screen: a guests-only item stays while it is open, so the sign-up screen that has just linked the
  // account can still report a failed save and let the landlord try again.
  const [focusedRoute, setFocusedRoute] = useState<string>(HOME);
  const items = registeredRoutes(
    DRAWER_ITEMS.filter((item) => !item.guestsOnly || isGuest || item.name === focusedRoute),
    // The list's entries copied as they are: a screen it reads on demand is not read here.
    Object.defineProperties(
      { [HOME]: MainStackNavigator } as DrawerScreens & { [HOME]: typeof MainStackNavigator },
      Object.getOwnPropertyDescriptors(screens ?? drawerScreens()),
    ),
  );
  const c = Theme.Colors;
  return (
    <Drawer.Navigator
      initialRouteName={HOME}
      backBehavior="initialRoute"
      screenListeners={({ route }) => ({ focus: () => setFocusedRoute(route.name) })}
      drawerContent={(props) => <DrawerContentAfterFirstFrame {...props} email={email} Theme={Theme} />}
      screenOptions={{
        drawerType: 'back',
        drawerActiveBackgroundColor: c.Lighter,
        drawerActiveTintColor: c.Dark,
        drawerInactiveTintColor: c.Text.Dark,
        drawerStyle: { backgroundColor: c.BackgroundColor },
        header: (props) => <DrawerScreenHeader {...props} />,
      }}
    >
      {items.map((reg) => (
        <Drawer.Screen
          key={reg.name}
          name={reg.name}
          getComponent={reg.getComponent}
          initialParams={reg.initialParams}
          options={{
            title: registrationTitle(reg, undefined),
            drawerLabel: reg.name,
            headerShown: !reg.headerHidden,
            drawerIcon: ({ focused, size }) => renderDrawerIcon(reg.icon, focused, size, Theme),
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
