// A new e-mail account, or (inside the drawer, `isLinking`) the guest account turned into one.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { MyInput, WithLoading } from '../../components';
import { analytics, auth, documents, storage } from '../../platform';
import {
  CommonUtils,
  GetInitialState,
  getSaveAbleTheme,
  getTheme,
  setAppCurrentState,
  setAuthChanged,
  setUserInfo,
  useAppDispatch,
  useAppSelector,
  type LanguageCode,
} from '../../store';
import { saveOnFirestore } from '../../store/persistence';
import { HOME } from '../../routes';
import { AuthForm } from './AuthForm';
import { EmailInput, PasswordInput, useCheckedField } from './CredentialInputs';
import { runSignUp, type SignUpOutcome, type SignUpServices } from './signUpSequence';
import type { LoadingProps, SignUpScreenProps } from './types';
import { checkSignUp, hasErrors } from './validation';

export const NAME_ERROR = 'Please write your name.';
export const SIGNUP_EMAIL_ERROR = 'Email not valid! please input valid email.';
export const SIGNUP_PASSWORD_ERROR = 'Password should be of at least of 6 characters';
export const SIGNUP_AGAIN = 'Some Error Occurred! Please SignUp Again';

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  signedUp: 'Signed Up Successfully...',
  linked: 'Account Created Successfully!',
  toLogin: 'Already have an account!\nClick to sign in your account',
  heading: 'Sign Up',
  line: 'Create new account for free',
  button: 'Sign Up',
  name: 'Name',
} as const;

function setAuthType(value: 'SignedUp' | 'SignedUpLinked'): void {
  void Promise.resolve()
    .then(() => analytics.setUserProperty('AuthType', value))
    .catch(() => undefined);
}

function SignUpScreen({ navigation, route, setLoading }: SignUpScreenProps & LoadingProps) {
  const isLinking = route.params?.isLinking === true;
  const Theme = useAppSelector(getTheme);
  const savedTheme = useAppSelector(getSaveAbleTheme);
  const language = useAppSelector((tree): LanguageCode => tree.globalSettings.language ?? 'en');
  const dispatch = useAppDispatch();
  const name = useCheckedField();
  const email = useCheckedField();
  const password = useCheckedField();

  useEffect(() => {
    setLoading(false);
    // A new account starts from a clean device; a guest who links keeps the local copy.
    if (!isLinking) void storage.clear().catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the parameters the screen opened with
  }, []);

  const handleNameChange = (text: string) => {
    name.setValue(text);
    name.setError(text.length === 0);
  };

  /** What the screen shows for each outcome of the sequence. */
  const show = (outcome: SignUpOutcome) => {
    switch (outcome.kind) {
      case 'signedUp':
        setLoading(false);
        CommonUtils.Toast(TEXT.signedUp);
        dispatch(setAppCurrentState('Started'));
        return;
      case 'linked':
        CommonUtils.Toast(TEXT.linked);
        setLoading(false);
        // Linking is offered only inside the drawer: on to its first item.
        navigation.dispatch(CommonActions.navigate(HOME));
        dispatch(setAuthChanged(true));
        return;
      case 'failed':
        setLoading(false);
        CommonUtils.Toast(SIGNUP_AGAIN);
        return;
      case 'refused':
        setLoading(false);
        CommonUtils.Toast(outcome.error);
        return;
      case 'noGuest':
        return;
    }
  };

  const services: SignUpServices = {
    currentUser: () => auth.currentUser(),
    signUp: (address, secret) => auth.signUp(address, secret),
    linkWithEmail: (address, secret) => auth.linkWithEmail(address, secret),
    getUser: (uid) => documents.getUser(uid),
    setUser: (uid, doc) => documents.setUser(uid, doc),
    setAuthType,
    // The account's name and e-mail go into the tree, then the whole tree is saved; the guest's data stays.
    saveLinked: () => {
      dispatch(setUserInfo({ name: name.value, email: email.value }));
      return new Promise((resolve) => saveOnFirestore(resolve, false));
    },
  };

  const handleSignUp = () => {
    const errors = checkSignUp(name.value, email.value, password.value);
    name.setError(errors.name);
    email.setError(errors.email);
    password.setError(errors.password);
    if (hasErrors(errors)) return;
    setLoading(true);
    void runSignUp(services, {
      email: email.value,
      password: password.value,
      isLinking,
      firstDocument: (uid) => GetInitialState(uid, name.value, email.value, savedTheme, language, 'StoreInitialized'),
    }).then(show);
  };

  // The linking form, inside the drawer, offers neither the way back to Login nor a guest start.
  const toLogin = {
    text: TEXT.toLogin,
    onPress: () => navigation.goBack(),
  };
  const skip = () => dispatch(setAppCurrentState('SkipAuth'));
  return (
    <AuthForm
      Theme={Theme}
      heading={TEXT.heading}
      line={TEXT.line}
      switchLink={isLinking ? undefined : toLogin}
      buttonTitle={TEXT.button}
      onSubmit={handleSignUp}
      onSkip={isLinking ? undefined : skip}
    >
      <MyInput
        label={TEXT.name}
        value={name.value}
        handleChangeText={handleNameChange}
        Theme={Theme}
        maxLength={30}
        error={name.error}
        errorText={NAME_ERROR}
      />
      <EmailInput Theme={Theme} field={email} errorText={SIGNUP_EMAIL_ERROR} />
      <PasswordInput Theme={Theme} field={password} errorText={SIGNUP_PASSWORD_ERROR} />
    </AuthForm>
  );
}

export const SignUp = WithLoading(SignUpScreen);
