// What the calendar and the month-year picker dialogs share: a modal card over a shade that a tap
// on the shade, the back button or "Cancel" closes without a choice, and a coloured head with the
// title between two arrows.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface PickerDialogFrameProps {
  visible: boolean;
  onDismiss: () => void;
  /** Name of the shade, which closes the dialog when tapped. */
  closeLabel: string;
  cardStyle: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  /** The text of "Cancel" (its colour). */
  cancelTextStyle: StyleProp<TextStyle>;
  children: ReactNode;
}

export function PickerDialogFrame({
  visible,
  onDismiss,
  closeLabel,
  cardStyle,
  cancelStyle,
  cancelTextStyle,
  children,
}: PickerDialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.shade}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
          {children}
          <TouchableOpacity onPress={onDismiss} style={[styles.cancel, cancelStyle]} accessibilityRole="button">
            <Text style={[styles.cancelText, cancelTextStyle]}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export interface PickerArrowSpec {
  /** Names the arrow's action, e.g. "Previous month". */
  label: string;
  onPress: () => void;
  /** Absent: the arrow is always enabled and reports no disabled state. */
  disabled?: boolean;
}

function PickerArrow({
  icon,
  color,
  spec,
}: {
  icon: 'chevron-left' | 'chevron-right';
  color: string;
  spec: PickerArrowSpec;
}) {
  const { label, onPress, disabled } = spec;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.arrow, disabled && styles.arrowOff]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
    >
      <FontAwesome5 name={icon} size={18} color={color} />
    </TouchableOpacity>
  );
}

export interface PickerDialogHeadProps {
  /** The head's colour. */
  style: StyleProp<ViewStyle>;
  /** The arrows' colour. */
  color: string;
  previous: PickerArrowSpec;
  next: PickerArrowSpec;
  children: ReactNode;
}

/** The head: the previous arrow, the title (`children`), the next arrow. */
export function PickerDialogHead({ style, color, previous, next, children }: PickerDialogHeadProps) {
  return (
    <View style={[styles.head, style]}>
      <PickerArrow icon="chevron-left" color={color} spec={previous} />
      {children}
      <PickerArrow icon="chevron-right" color={color} spec={next} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    height: 56,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowOff: { opacity: 0.35 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 20 },
  cancelText: { fontSize: 15, fontWeight: 'bold' },
});
