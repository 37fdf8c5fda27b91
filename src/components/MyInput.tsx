// The kit's outlined text input with a floating label and an error line under it.
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { HexColorAlpha, type ResolvedTheme } from '../store';
import { MIN_TEXT_CONTRAST, readableOn } from './readableColor';

export interface MyInputProps {
  label: string;
  value: string;
  handleChangeText: (text: string) => void;
  Theme: ResolvedTheme;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  /** While set, the input is outlined as in error and `errorText` shows under it. */
  error?: boolean;
  errorText?: string;
  width?: DimensionValue;
  /** Masks the typed text. */
  isPasswordField?: boolean;
  onFocus?: () => void;
  /** Laid over the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  multiline?: boolean;
  numberOfLines?: number;
  /** Auto-fill hint (passed to the input as its `autoComplete`). */
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  disabled?: boolean;
}

export function MyInput({
  label,
  value,
  handleChangeText,
  Theme,
  keyboardType,
  maxLength,
  error,
  errorText = 'Invalid Input',
  width = '80%',
  isPasswordField = false,
  onFocus,
  containerStyle,
  multiline,
  numberOfLines,
  autoCompleteType,
  textContentType,
  autoCapitalize,
  disabled,
}: MyInputProps) {
  const c = Theme.Colors;
  // The kit's colour for a disabled label is a dark grey that the dark theme's black would swallow.
  // The label and placeholder in the theme's light shade, and the focused label and outline in its colour,
  // each shaded as far as it needs to read on the background.
  const labelColor = readableOn(c.Light, c.BackgroundColor, MIN_TEXT_CONTRAST);
  const active = readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST);
  const disabledColors = Theme.Mode === 'dark' ? { onSurfaceDisabled: HexColorAlpha(c.Text.Light, 0.6) } : {};
  return (
    <View style={[styles.box, { width }, containerStyle]}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={handleChangeText}
        onFocus={onFocus}
        keyboardType={keyboardType}
        maxLength={maxLength}
        error={!!error}
        secureTextEntry={isPasswordField}
        multiline={multiline}
        numberOfLines={numberOfLines}
        autoComplete={autoCompleteType}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        disabled={disabled}
        placeholderTextColor={labelColor}
        textColor={c.Text.Dark}
        activeOutlineColor={active}
        theme={{
          colors: { onSurfaceVariant: labelColor, background: c.BackgroundColor, primary: active, ...disabledColors },
        }}
      />
      {error ? (
        <HelperText type="error" visible>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: 10, marginBottom: 10 },
});
