// The sign-in stack shown while nobody is signed in: Welcome, IntroSlides, Login and SignUp.
import { createStackNavigator } from '@react-navigation/stack';
import { SIGNUP } from '../navigation/routes';
import { IntroSlides } from './IntroSlides';
import { Login } from './Login';
import { SignUp } from './SignUp';
import { INTRO_SLIDES, LOGIN, WELCOME, type AuthStackParamList } from './types';
import { Welcome } from './Welcome';

const Stack = createStackNavigator<AuthStackParamList>();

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
