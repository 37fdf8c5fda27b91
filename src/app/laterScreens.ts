// Everything the app shows after Welcome, gathered in one module so that the web build puts it in one file
// of its own, fetched on demand (prefetched once Welcome shows): the sign-in screens, the first-run guide
// and the signed-in app with every screen of its stacks. One file rather than one per screen: the bundler
// moves whatever two on-demand files share (the control kit, the shared controls) into a file that loads
// with the first screen, which would bring them all back into the first load.
export { IntroSlides } from './auth/IntroSlides';
export { Login } from './auth/Login';
export { SignUp } from './auth/SignUp';
export { MainDrawerNavigator } from './navigation/MainDrawerNavigator';
export { StartUpFlowStackNavigator } from './navigation/StartUpFlowStackNavigator';
