// Public names of the app shell, the route names and parameter lists of src/routes among them. Screens of
// other folders import route names from src/routes itself, never from here: the navigators below import those
// screens.
export * from '../routes';
export { HELP_ICON } from './navigation/headerRules';
export { setProgressBar } from './navigation/screenOptions';
export { Header } from './header/Header';
export type { HeaderProps, HeaderNavigation } from './header/Header';
export { MainDrawerNavigator } from './navigation/MainDrawerNavigator';
export { MainStackNavigator } from './navigation/MainStackNavigator';
export { StartUpFlowStackNavigator } from './navigation/StartUpFlowStackNavigator';
export { CustomDrawerContent } from './navigation/CustomDrawerContent';
export { Main } from './main/Main';
export { StartupGuide } from './startup/StartupGuide';
export { AddRentalParent } from './startup/AddRentalParent';
export { ScreenSwitcher } from './ScreenSwitcher';
export { Router } from './Router';
export { App } from './App';
