// A new e-mail account, or (inside the drawer, `isLinking`) the guest account turned into one.
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BgOval, MyButtonRound, MyHeading, MyInput, WithLoading } from '../../components';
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
import { HOME } from '../navigation/routes';
import { AppLogo } from './AppLogo';
import { authFormStyles as styles } from './formStyles';
import { chooseSignUpStep } from './signUpStep';
import { SkipForNow } from './SkipForNow';
import type { LoadingProps, SignUpScreenProps } from './types';
import { checkSignUp, hasErrors } from './validation';

export const NAME_ERROR = 'Please write your name.';
export const SIGNUP_EMAIL_ERROR = 'Email not valid! please input valid email.';
export const SIGNUP_PASSWORD_ERROR = 'Password should be of at least of 6 characters';
export const SIGNUP_AGAIN = 'Some Error Occurred! Please SignUp Again';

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
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [nameError, setNameError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);

  useEffect(() => {
    setLoading(false);
    // A new account starts from a clean device; a guest who links keeps the local copy.
    if (!isLinking) void storage.clear().catch(() => undefined);
    // Once, when the screen opens.
  }, []);

  const handleNameChange = (text: string) => {
    setName(text);
    setNameError(text.length === 0);
  };

  const signedUp = () => {
    setLoading(false);
    CommonUtils.Toast('Signed Up Successfully...');
    dispatch(setAppCurrentState('Started'));
  };

  const failed = () => {
    setLoading(false);
    CommonUtils.Toast(SIGNUP_AGAIN);
  };

  /** The first document of the account just made. */
  const writeFirstDocument = (uid: string) => {
    const doc = GetInitialState(uid, name, email, savedTheme, language, 'StoreInitialized');
    documents.setUser(uid, doc as unknown as Record<string, unknown>).then(signedUp, failed);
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
    dispatch(setUserInfo({ name, email }));
    saveOnFirestore((ok) => {
      if (ok) {
        CommonUtils.Toast('Account Created Successfully!');
        setLoading(false);
        navigation.navigate(HOME);
        dispatch(setAuthChanged(true));
      } else {
        failed();
      }
    }, false);
  };

  const handleSignUp = () => {
    const errors = checkSignUp(name, email, password);
    setNameError(errors.name);
    setEmailError(errors.email);
    setPasswordError(errors.password);
    if (hasErrors(errors)) return;
    setLoading(true);
    const step = chooseSignUpStep(isLinking, auth.currentUser(), email);
    switch (step.kind) {
      case 'createAccount':
        auth.signUp(email, password).then(
          (account) => {
            setAuthType('SignedUp');
            writeFirstDocument(account.uid);
          },
          (error: unknown) => {
            setLoading(false);
            CommonUtils.Toast(error);
          },
        );
        return;
      case 'writeMissingDocument':
        writeMissingDocument(step.uid);
        return;
      case 'link':
        // Linking needs the guest signed in; without one the overlay ends with its time-out.
        if (!auth.currentUser()) return;
        auth.linkWithEmail(email, password).then(
          () => {
            setAuthType('SignedUpLinked');
            saveLinked();
          },
          (error: unknown) => {
            CommonUtils.Toast(error);
            setLoading(false);
          },
        );
        return;
      case 'repeatLinkSave':
        saveLinked();
        return;
    }
  };

  const { Colors, Fonts } = Theme;
  return (
    <View style={[styles.screen, { backgroundColor: Colors.BackgroundColor }]}>
      <BgOval Theme={Theme} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogo dark={Theme.Mode === 'dark'} style={styles.logo} />
        <MyHeading text="Sign Up" Theme={Theme} style={[styles.heading, { fontSize: Fonts.XXXLarge }]} />
        <Text style={[styles.line, { color: Colors.Text.Light, fontSize: Fonts.Small }]}>Create new account for free</Text>
        <MyInput
          label="Name"
          value={name}
          handleChangeText={handleNameChange}
          Theme={Theme}
          maxLength={30}
          error={nameError}
          errorText={NAME_ERROR}
        />
        <MyInput
          label="Email"
          value={email}
          handleChangeText={setEmail}
          Theme={Theme}
          keyboardType="email-address"
          autoCompleteType="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          maxLength={100}
          error={emailError}
          errorText={SIGNUP_EMAIL_ERROR}
          onFocus={() => setEmailError(false)}
        />
        <MyInput
          label="Password"
          value={password}
          handleChangeText={setPassword}
          Theme={Theme}
          isPasswordField
          maxLength={40}
          error={passwordError}
          errorText={SIGNUP_PASSWORD_ERROR}
          onFocus={() => setPasswordError(false)}
        />
        {isLinking ? null : (
          <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="link" style={styles.switchLink}>
            <Text style={[styles.switchText, { color: Colors.Primary, fontSize: Fonts.Small }]}>
              {'Already have an account!\nClick to sign in your account'}
            </Text>
          </TouchableOpacity>
        )}
        <MyButtonRound title="Sign Up" onPress={handleSignUp} />
      </ScrollView>
      {isLinking ? null : <SkipForNow Theme={Theme} onPress={() => dispatch(setAppCurrentState('SkipAuth'))} />}
    </View>
  );
}

export const SignUp = WithLoading(SignUpScreen);
