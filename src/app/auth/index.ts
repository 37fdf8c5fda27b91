export { AuthStackNavigator } from './AuthStackNavigator';
export { Welcome } from './Welcome';
export { IntroSlides } from './IntroSlides';
export { Login } from './Login';
export { SignUp } from './SignUp';
export { Logout } from './Logout';
export type { AuthStackParamList } from './types';
