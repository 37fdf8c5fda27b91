// A stack of the signed-in app built from a registration table: the routes of the table whose screen is
// listed, in the table's order, each titled by its registration, with the header the stack gives.
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { registrationTitle, type RouteRegistration } from './routeTables';
import { registeredRoutes } from './screenLists';

const Stack = createStackNavigator();

export interface RegisteredStackProps<N extends string> {
  initialRouteName: N;
  table: readonly RouteRegistration<N>[];
  /** The stack's screen list (typed from its parameter list by the navigator that gives it). */
  screens: { readonly [R in N]?: object };
  /** Draws the header of every route the registration does not mark `headerHidden`. */
  header: (props: StackHeaderProps) => ReactNode;
}

export function RegisteredStack<N extends string>({
  initialRouteName,
  table,
  screens,
  header,
}: RegisteredStackProps<N>) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerMode: 'screen', cardStyle: { flex: 1 }, header }}
    >
      {registeredRoutes(table, screens).map((reg) => (
        <Stack.Screen
          key={reg.name}
          name={reg.name}
          getComponent={reg.getComponent}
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
