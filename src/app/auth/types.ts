// Routes of the sign-in stack and the props its screens receive.
import type { StackScreenProps } from '@react-navigation/stack';
import { type SIGNUP, type MainDrawerScreenProps, type SignUpParams } from '../../routes';

export const WELCOME = 'Welcome';
export const INTRO_SLIDES = 'IntroSlides';
export const LOGIN = 'Login';

export type AuthStackParamList = {
  [WELCOME]: undefined;
  [INTRO_SLIDES]: undefined;
  [LOGIN]: undefined;
  [SIGNUP]: SignUpParams | undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, R>;

/**
 * SignUp is a route of the sign-in stack and, for linking a guest account, of the main drawer; it goes
 * back, or (after linking) on to the drawer's "Home".
 */
export type SignUpScreenProps = AuthScreenProps<typeof SIGNUP> | MainDrawerScreenProps<typeof SIGNUP>;

/** Given by `WithLoading` to the screens it wraps. */
export type { WithLoadingProps as LoadingProps } from '../../components';

/** Local key of the theme the start-up loader paints with. */
export const LOCAL_THEME_KEY = 'Theme';
