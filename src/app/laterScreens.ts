// Everything the app shows after Welcome, gathered in one module so that the web build puts it in one file
// of its own, fetched on demand (prefetched once Welcome shows): the sign-in screens, the first-run guide
// and the signed-in app with every screen of its stacks, each inside the control kit's theme. One file
// rather than one per screen: the bundler moves whatever two on-demand files share (the control kit, the
// shared controls) into a file that loads with the first screen, which would bring them all back into the
// first load.
import '../platform/animationDriver';
import { IntroSlides as IntroSlidesScreen } from './auth/IntroSlides';
import { Login as LoginScreen } from './auth/Login';
import { SignUp as SignUpScreen } from './auth/SignUp';
import { withKit } from './KitProvider';
import { MainDrawerNavigator as MainDrawer } from './navigation/MainDrawerNavigator';
import { StartUpFlowStackNavigator as StartUpFlowStack } from './navigation/StartUpFlowStackNavigator';

export const IntroSlides = withKit(IntroSlidesScreen);
export const Login = withKit(LoginScreen);
export const SignUp = withKit(SignUpScreen);
// The signed-in app's screen lists put each screen but the main one inside the kit's theme themselves.
export { MainDrawer as MainDrawerNavigator };
export const StartUpFlowStackNavigator = withKit(StartUpFlowStack);
