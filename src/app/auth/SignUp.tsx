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
import { chooseSignUpStep } from './signUpStep';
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

  const signedUp = () => {
    setLoading(false);
    CommonUtils.Toast(TEXT.signedUp);
    dispatch(setAppCurrentState('Started'));
  };

  const failed = () => {
    setLoading(false);
    CommonUtils.Toast(SIGNUP_AGAIN);
  };

  /** The service refused the account or the linking: its own text, and the form stays as typed. */
  const refused = (error: unknown) => {
    setLoading(false);
    CommonUtils.Toast(error);
  };

  /** The first document of the account just made. */
  const writeFirstDocument = (uid: string) => {
    const doc = GetInitialState(uid, name.value, email.value, savedTheme, language, 'StoreInitialized');
    documents.setUser(uid, doc).then(signedUp, failed);
  };

  /**
   * The account exists (signed in) but its first write was reported as failed. The write may still
   * have landed, so an existing document is kept as it is.
   */
  const writeMissingDocument = (uid: string) => {
    documents.getUser(uid).then((read) => {
      if (read.exists) signedUp();
      else writeFirstDocument(uid);
    }, failed);
  };

  /** Stores the account's name and e-mail and saves the whole tree; the guest's data stays. */
  const saveLinked = () => {
    dispatch(setUserInfo({ name: name.value, email: email.value }));
    saveOnFirestore((ok) => {
      if (ok) {
        CommonUtils.Toast(TEXT.linked);
        setLoading(false);
        // Linking is offered only inside the drawer: on to its first item.
        navigation.dispatch(CommonActions.navigate(HOME));
        dispatch(setAuthChanged(true));
      } else {
        failed();
      }
    }, false);
  };

  const handleSignUp = () => {
    const errors = checkSignUp(name.value, email.value, password.value);
    name.setError(errors.name);
    email.setError(errors.email);
    password.setError(errors.password);
    if (hasErrors(errors)) return;
    setLoading(true);
    const current = auth.currentUser();
    const step = chooseSignUpStep(isLinking, current, email.value);
    switch (step.kind) {
      case 'createAccount':
        auth.signUp(email.value, password.value).then((account) => {
          setAuthType('SignedUp');
          writeFirstDocument(account.uid);
        }, refused);
        return;
      case 'writeMissingDocument':
        writeMissingDocument(step.uid);
        return;
      case 'link':
        // Linking needs the guest signed in; without one the overlay ends with its time-out.
        if (!current) return;
        auth.linkWithEmail(email.value, password.value).then(() => {
          setAuthType('SignedUpLinked');
          saveLinked();
        }, refused);
        return;
      case 'repeatLinkSave':
        saveLinked();
        return;
    }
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
