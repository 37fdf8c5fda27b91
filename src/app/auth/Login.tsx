// Sign-in with e-mail and password.
import { useEffect } from 'react';
import { WithLoading } from '../../components';
import { auth, storage } from '../../platform';
import { CommonUtils, getTheme, setAppCurrentState, useAppDispatch, useAppSelector } from '../../store';
import { SIGNUP } from '../../routes';
import { AuthForm } from './AuthForm';
import { EmailInput, PasswordInput, useCheckedField } from './CredentialInputs';
import { type LOGIN, type AuthScreenProps, type LoadingProps } from './types';
import { checkLogin, hasErrors } from './validation';

export const LOGIN_EMAIL_ERROR = 'Email not valid! please input valid email.';
export const LOGIN_PASSWORD_ERROR = 'Password not valid!';

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  signedIn: 'Successfully Signed In',
  welcomeBack: 'Welcome Back',
  heading: 'Log In',
  line: 'Sign In to your account',
  toSignUp: "Don't have account!\nClick to create new for FREE",
  button: 'Login',
} as const;

/** The greeting after a sign-in: the display name follows "Welcome Back" directly. */
export function welcomeBackText(displayName: string | null | undefined): string {
  return TEXT.welcomeBack + (displayName ?? '') + '!';
}

function LoginScreen({ navigation, setLoading }: AuthScreenProps<typeof LOGIN> & LoadingProps) {
  const Theme = useAppSelector(getTheme);
  const dispatch = useAppDispatch();
  const email = useCheckedField();
  const password = useCheckedField();

  useEffect(() => {
    setLoading(false);
    // Whatever an earlier session left on this device goes; the account's own data comes back
    // from the cloud after the sign-in.
    void storage.clear().catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `setLoading` is stable
  }, []);

  const handleSignIn = () => {
    const errors = checkLogin(email.value, password.value);
    email.setError(errors.email);
    password.setError(errors.password);
    if (hasErrors(errors)) return;
    setLoading(true);
    auth.signIn(email.value, password.value).then(
      (account) => {
        setLoading(false);
        CommonUtils.Toast(TEXT.signedIn);
        CommonUtils.Toast(welcomeBackText(account.displayName));
        dispatch(setAppCurrentState('Started'));
      },
      (error: unknown) => {
        setLoading(false);
        CommonUtils.Toast(error);
      },
    );
  };

  return (
    <AuthForm
      Theme={Theme}
      heading={TEXT.heading}
      line={TEXT.line}
      switchLink={{
        text: TEXT.toSignUp,
        onPress: () => navigation.navigate(SIGNUP, { isLinking: false }),
      }}
      buttonTitle={TEXT.button}
      onSubmit={handleSignIn}
      onSkip={() => dispatch(setAppCurrentState('SkipAuth'))}
    >
      <EmailInput Theme={Theme} field={email} errorText={LOGIN_EMAIL_ERROR} />
      <PasswordInput Theme={Theme} field={password} errorText={LOGIN_PASSWORD_ERROR} />
    </AuthForm>
  );
}

export const Login = WithLoading(LoginScreen);
