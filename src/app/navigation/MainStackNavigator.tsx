// The stack of the landlord's work screens, shown by the drawer's "Home" item.
import type { StackHeaderProps } from '@react-navigation/stack';
import { useAppSelector } from '../../store';
import { Header } from '../header/Header';
import { mainStackHeader } from './headerRules';
import { mainStackScreens } from './mainStackScreens';
import { RegisteredStack } from './RegisteredStack';
import { MAIN_STACK_ROUTES } from './routeTables';
import { HELP, HOME } from '../../routes';
import type { MainStackScreens } from './screenLists';
import { progressBarOf } from './screenOptions';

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
  screens?: MainStackScreens;
}

export function MainStackNavigator({ screens }: MainStackNavigatorProps) {
  // Titles come from the text lookup: drawn again when the landlord picks another language.
  useAppSelector((tree) => tree.globalSettings.language);
  return (
    <RegisteredStack
      initialRouteName={HOME}
      table={MAIN_STACK_ROUTES}
      screens={screens ?? mainStackScreens()}
      header={(props) => <MainStackHeader {...props} />}
    />
  );
}
