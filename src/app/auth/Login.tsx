// Sign-in with e-mail and password.
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BgOval, MyButtonRound, MyHeading, MyInput, WithLoading } from '../../components';
import { auth, storage } from '../../platform';
import { CommonUtils, getTheme, setAppCurrentState, useAppDispatch, useAppSelector } from '../../store';
import { SIGNUP } from '../navigation/routes';
import { AppLogo } from './AppLogo';
import { SkipForNow } from './SkipForNow';
import { LOGIN, type AuthScreenProps, type LoadingProps } from './types';
import { authFormStyles as styles } from './formStyles';
import { checkLogin, hasErrors } from './validation';

export const LOGIN_EMAIL_ERROR = 'Email not valid! please input valid email.';
export const LOGIN_PASSWORD_ERROR = 'Password not valid!';

/** The greeting after a sign-in: the display name follows "Welcome Back" directly. */
export function welcomeBackText(displayName: string | null | undefined): string {
  return 'Welcome Back' + (displayName ?? '') + '!';
}

function LoginScreen({ navigation, setLoading }: AuthScreenProps<typeof LOGIN> & LoadingProps) {
  const Theme = useAppSelector(getTheme);
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);

  useEffect(() => {
    setLoading(false);
    // Whatever an earlier session left on this device goes; the account's own data comes back
    // from the cloud after the sign-in.
    void storage.clear().catch(() => undefined);
    // Once, when the screen opens.
  }, []);

  const handleSignIn = () => {
    const errors = checkLogin(email, password);
    setEmailError(errors.email);
    setPasswordError(errors.password);
    if (hasErrors(errors)) return;
    setLoading(true);
    auth.signIn(email, password).then(
      (account) => {
        setLoading(false);
        CommonUtils.Toast('Successfully Signed In');
        CommonUtils.Toast(welcomeBackText(account.displayName));
        dispatch(setAppCurrentState('Started'));
      },
      (error: unknown) => {
        setLoading(false);
        CommonUtils.Toast(error);
      },
    );
  };

  const { Colors, Fonts } = Theme;
  return (
    <View style={[styles.screen, { backgroundColor: Colors.BackgroundColor }]}>
      <BgOval Theme={Theme} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogo dark={Theme.Mode === 'dark'} style={styles.logo} />
        <MyHeading text="Log In" Theme={Theme} style={[styles.heading, { fontSize: Fonts.XXXLarge }]} />
        <Text style={[styles.line, { color: Colors.Text.Light, fontSize: Fonts.Small }]}>Sign In to your account</Text>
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
          errorText={LOGIN_EMAIL_ERROR}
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
          errorText={LOGIN_PASSWORD_ERROR}
          onFocus={() => setPasswordError(false)}
        />
        <TouchableOpacity
          onPress={() => navigation.navigate(SIGNUP, { isLinking: false })}
          accessibilityRole="link"
          style={styles.switchLink}
        >
          <Text style={[styles.switchText, { color: Colors.Primary, fontSize: Fonts.Small }]}>
            {"Don't have account!\nClick to create new for FREE"}
          </Text>
        </TouchableOpacity>
        <MyButtonRound title="Login" onPress={handleSignIn} />
      </ScrollView>
      <SkipForNow Theme={Theme} onPress={() => dispatch(setAppCurrentState('SkipAuth'))} />
    </View>
  );
}

export const Login = WithLoading(LoginScreen);
