// A bordered drop-down box; disabled it shows only the chosen value as text.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { ResolvedTheme } from '../store';
import { MIN_LABEL_CONTRAST, readableOn } from './readableColor';

/** Border colour of the frame in error. */
export const PICKER_ERROR_COLOR = '#8f0101';

/**
 * `T` ties the selected value to the callback's argument, so a picker over numbers reports numbers
 * and one over strings reports strings.
 */
export interface MyPickerBorderProps<T extends string | number = string> {
  /** The drop-down items (`Picker.Item`). */
  children?: ReactNode;
  Theme: ResolvedTheme;
  value: T;
  onValueChange: (value: T, index: number) => void;
  enabled?: boolean;
  /**
   * Changes the frame even when the box is disabled, but `errorText` is drawn only while the box
   * is enabled.
   */
  error?: boolean;
  errorText?: string;
  /** Spoken name of the drop-down. */
  accessibilityLabel?: string;
}

export function MyPickerBorder<T extends string | number = string>({
  children,
  Theme,
  value,
  onValueChange,
  enabled = true,
  error = false,
  errorText = 'Please select one of the item from list!',
  accessibilityLabel,
}: MyPickerBorderProps<T>) {
  const c = Theme.Colors;
  // The error is tested first and so wins over `enabled`: its border is 2 wide instead of 1.
  // Without an error, an enabled box takes the primary colour adjusted for contrast with the
  // background, and a disabled one the light text colour.
  const frame = error
    ? { borderColor: PICKER_ERROR_COLOR, borderWidth: 2 }
    : {
        borderColor: enabled ? readableOn(c.Primary, c.BackgroundColor, MIN_LABEL_CONTRAST) : c.Text.Light,
        borderWidth: 1,
      };
  // The disabled box prints the raw `value`, not the caption of the matching item: a value of 3
  // reads "3" whatever its item is called. In dark mode the caret lies over the drop-down, and
  // `pointerEvents="none"` lets presses on it reach the picker underneath.
  return (
    <View style={styles.box}>
      <View style={[styles.frame, frame]} testID="picker-frame">
        {enabled ? (
          <>
            <Picker<T>
              mode="dropdown"
              selectedValue={value}
              onValueChange={onValueChange}
              style={[
                styles.picker,
                { color: c.Text.Dark, backgroundColor: c.BackgroundColor },
                Theme.Mode === 'dark' && WEB_NO_OWN_ARROW,
              ]}
              dropdownIconColor={c.Text.Dark}
              accessibilityLabel={accessibilityLabel}
            >
              {children}
            </Picker>
            {Theme.Mode === 'dark' ? (
              <View pointerEvents="none" style={styles.caret}>
                <FontAwesome5 name="caret-down" size={18} color={c.Text.Dark} />
              </View>
            ) : null}
          </>
        ) : (
          <Text style={[styles.value, { color: c.Text.Placeholder, fontSize: Theme.Fonts.Medium }]}>
            {String(value)}
          </Text>
        )}
      </View>
      {enabled && error ? (
        <Text style={[styles.error, { color: PICKER_ERROR_COLOR, fontSize: Theme.Fonts.Mini }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

// On the web the drop-down draws an arrow of its own; in the dark mode our caret takes its place.
const WEB_NO_OWN_ARROW = (Platform.OS === 'web' ? { appearance: 'none', paddingHorizontal: 12 } : {}) as TextStyle;

/** Colour of a drop-down's placeholder item: the theme's primary colour. */
export function MyPickerBorderDefaultColor(Theme: ResolvedTheme): string {
  // Returned as it is, while the frame's border passes the same colour through `readableOn`, so
  // the two can differ.
  return Theme.Colors.Primary;
}

/**
 * A frame at its minimum of 50 inside the box's 70 leaves 20, split evenly above and below by the
 * centring. The hidden overflow clips the picker's background to the rounded corners, and the
 * caret's `top` and `bottom` of 0 stretch it over the frame's height so that its icon is centred
 * vertically.
 */
const styles = StyleSheet.create({
  box: { width: '80%', minHeight: 70, alignSelf: 'center', justifyContent: 'center' },
  frame: { borderRadius: 5, justifyContent: 'center', minHeight: 50, overflow: 'hidden' },
  picker: { width: '100%', borderWidth: 0 },
  caret: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  value: { paddingHorizontal: 12, paddingVertical: 14 },
  error: { textAlign: 'left', marginTop: 4 },
});
