// The stack of the landlord's work screens, shown by the drawer's "Home" item.
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useAppSelector } from '../../store';
import { Header } from '../header/Header';
import { mainStackHeader } from './headerRules';
import { mainStackScreens } from './mainStackScreens';
import { MAIN_STACK_ROUTES, registrationTitle } from './routeTables';
import { HELP, HOME } from './routes';
import { registeredRoutes, type ScreenList } from './screenLists';
import { progressBarOf } from './screenOptions';

const Stack = createStackNavigator();

function MainStackHeader({ navigation, route, options }: StackHeaderProps) {
  const params = route.params as Record<string, unknown> | undefined;
  const decision = mainStackHeader(route.name, options.title, params, progressBarOf(options));
  return (
    <Header
      {...decision}
      navigationRef={navigation}
      onPressRightIcon={() => navigation.navigate(HELP, { uiName: route.name })}
    />
  );
}

export interface MainStackNavigatorProps {
  /** The screens to register; the app's own list unless a test gives another. */
  screens?: ScreenList;
}

export function MainStackNavigator({ screens }: MainStackNavigatorProps) {
  // Titles come from the text lookup: drawn again when the landlord picks another language.
  useAppSelector((tree) => tree.globalSettings.language);
  return (
    <Stack.Navigator
      initialRouteName={HOME}
      screenOptions={{ headerMode: 'screen', cardStyle: { flex: 1 }, header: (props) => <MainStackHeader {...props} /> }}
    >
      {registeredRoutes(MAIN_STACK_ROUTES, screens ?? mainStackScreens()).map((reg) => (
        <Stack.Screen
          key={reg.name}
          name={reg.name}
          component={reg.component}
          initialParams={reg.initialParams}
          options={({ route }) => ({
            title: registrationTitle(reg, route.params as Record<string, unknown> | undefined),
            headerShown: !reg.headerHidden,
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
