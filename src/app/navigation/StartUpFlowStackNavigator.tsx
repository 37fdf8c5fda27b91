// The stack of the first-run guide, shown until the guide's step is "Dashboard".
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { Header } from '../header/Header';
import { startUpFlowHeader } from './headerRules';
import { registrationTitle, START_UP_FLOW_ROUTES } from './routeTables';
import { STARTUP_GUIDE } from './routes';
import { registeredRoutes, type ScreenList } from './screenLists';
import { startUpFlowScreens } from './startUpFlowScreens';

const Stack = createStackNavigator();

function StartUpFlowHeader({ navigation, route, options }: StackHeaderProps) {
  const params = route.params as Record<string, unknown> | undefined;
  return <Header {...startUpFlowHeader(route.name, options.title, params)} navigationRef={navigation} />;
}

export interface StartUpFlowStackNavigatorProps {
  /** The guide's step; the guide's screens read it from the store themselves. */
  startUpFlowState: string;
  /** The screens to register; the app's own list unless a test gives another. */
  screens?: ScreenList;
}

export function StartUpFlowStackNavigator({ screens }: StartUpFlowStackNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={STARTUP_GUIDE}
      screenOptions={{ headerMode: 'screen', cardStyle: { flex: 1 }, header: (props) => <StartUpFlowHeader {...props} /> }}
    >
      {registeredRoutes(START_UP_FLOW_ROUTES, screens ?? startUpFlowScreens()).map((reg) => (
        <Stack.Screen
          key={reg.name}
          name={reg.name}
          component={reg.component}
          initialParams={reg.initialParams}
          options={({ route }) => ({
            title: registrationTitle(reg, route.params as Record<string, unknown> | undefined),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
