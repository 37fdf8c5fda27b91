// The navigator of the sign-in stack: on a phone the card stack, which slides each screen in over the one
// before (the web's is signInStack.web.tsx).
export { createStackNavigator as createSignInStack } from '@react-navigation/stack';
