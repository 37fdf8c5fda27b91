// The stack of the first-run guide, shown until the guide's step is "Dashboard".
import type { StackHeaderProps } from '@react-navigation/stack';
import { Header } from '../header/Header';
import { startUpFlowHeader } from './headerRules';
import { RegisteredStack } from './RegisteredStack';
import { START_UP_FLOW_ROUTES } from './routeTables';
import { STARTUP_GUIDE } from '../../routes';
import type { StartUpFlowScreens } from './screenLists';
import { startUpFlowScreens } from './startUpFlowScreens';

function StartUpFlowHeader({ navigation, route, options }: StackHeaderProps) {
  const params = route.params as Record<string, unknown> | undefined;
  return <Header {...startUpFlowHeader(route.name, options.title, params)} navigationRef={navigation} />;
}

export interface StartUpFlowStackNavigatorProps {
  /** The guide's step; the guide's screens read it from the store themselves. */
  startUpFlowState: string;
  /** The screens to register; the app's own list unless a test gives another. */
  screens?: StartUpFlowScreens;
}

export function StartUpFlowStackNavigator({ screens }: StartUpFlowStackNavigatorProps) {
  return (
    <RegisteredStack
      initialRouteName={STARTUP_GUIDE}
      table={START_UP_FLOW_ROUTES}
      screens={screens ?? startUpFlowScreens()}
      header={(props) => <StartUpFlowHeader {...props} />}
    />
  );
}
