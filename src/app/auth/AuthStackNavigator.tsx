// The sign-in stack shown while nobody is signed in: Welcome, IntroSlides, Login and SignUp.
import { lazyScreen } from '../navigation/lazyScreen';
import { SIGNUP } from '../../routes';
import { createSignInStack } from './signInStack';
import { INTRO_SLIDES, LOGIN, WELCOME, type AuthStackParamList } from './types';
import { Welcome } from './Welcome';

// Welcome is the first load; the screens after it come on demand (prefetched once Welcome shows).
const IntroSlides = lazyScreen(() => import('../laterScreens'), 'IntroSlides');
const Login = lazyScreen(() => import('../laterScreens'), 'Login');
const SignUp = lazyScreen(() => import('../laterScreens'), 'SignUp');

const Stack = createSignInStack<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={WELCOME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={WELCOME} component={Welcome} />
      <Stack.Screen name={INTRO_SLIDES} component={IntroSlides} />
      <Stack.Screen name={LOGIN} component={Login} />
      <Stack.Screen name={SIGNUP} component={SignUp} initialParams={{ isLinking: false }} />
    </Stack.Navigator>
  );
}
