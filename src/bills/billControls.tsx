// Controls the bill entry screens share: the wide action button, the amount inputs and the way a
// screen reports a save that did not reach the cloud.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { captionOn, readableOn } from '../components';
import { amountChange, typedAmountRoom, type ResolvedTheme } from '../store';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface BillButtonProps {
  Theme: ResolvedTheme;
  title: string;
  icon: MaterialIconName;
  onPress: () => void;
  /** Outlined instead of filled. */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A wide round-cornered button in the theme's primary colour, its icon before the title. */
export function BillButton({ Theme, title, icon, onPress, outlined, style }: BillButtonProps) {
  const c = Theme.Colors;
  return (
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      onPress={onPress}
      style={[styles.button, outlined ? { borderColor: c.Primary } : null, style]}
      buttonColor={outlined ? undefined : c.Primary}
      textColor={
        outlined ? readableOn(c.Primary, c.BackgroundColor, TEXT_CONTRAST) : captionOn(c.Primary, c.Text.OnPrimary)
      }
      labelStyle={{ fontSize: Theme.Fonts.Small }}
      accessibilityLabel={title}
    >
      {title}
    </Button>
  );
}

export interface NumberInputProps {
  Theme: ResolvedTheme;
  value: string | undefined;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  /** Also the accessible name; the placeholder when absent. */
  accessibilityLabel?: string;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * A short amount input with the numeric keypad, underlined in the primary colour. What is typed is handed on
 * in its stored form (grouping commas and blanks dropped, Urdu digits as 0 to 9), at most `maxLength` long.
 */
export function NumberInput({
  Theme,
  value,
  onChangeText,
  placeholder,
  maxLength,
  accessibilityLabel,
  editable = true,
  style,
}: NumberInputProps) {
  const c = Theme.Colors;
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={amountChange(maxLength, onChangeText)}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholderTextColor={c.Text.Placeholder}
      keyboardType="numeric"
      maxLength={typedAmountRoom(maxLength)}
      editable={editable}
      style={[
        styles.input,
        { color: c.Text.Dark, borderColor: editable ? c.Primary : c.Lighter, fontSize: Theme.Fonts.Small },
        style,
      ]}
    />
  );
}

/** Contrast of ordinary text against its background. */
export const TEXT_CONTRAST = 4.5;

/** A colour (a renter's, the theme's primary) as text on the screen's background, shaded until it reads well. */
export function readableText(color: string | undefined, Theme: ResolvedTheme): string {
  return readableOn(color || Theme.Colors.Text.Dark, Theme.Colors.BackgroundColor, TEXT_CONTRAST);
}

export const SAVE_FAILED_MESSAGE = "Error Can't save data 977";

const styles = StyleSheet.create({
  button: { width: '80%', alignSelf: 'center', marginTop: 16, borderRadius: 22 },
  input: { borderBottomWidth: 2, paddingVertical: 6, paddingHorizontal: 6, minWidth: 60, textAlign: 'center' },
});
