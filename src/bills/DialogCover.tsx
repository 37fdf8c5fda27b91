// The cover of a bill dialog drawn as a layer over its screen: a shade over the whole screen, the dialog's box in
// the middle with the theme's border, and its close button in the box's corner.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ResolvedTheme } from '../store';

export interface DialogCoverProps {
  Theme: ResolvedTheme;
  /** The shade laid over the screen beneath. */
  shade: string;
  /** Room above the box's content, for the close button. */
  paddingTop: number;
  closeLabel: string;
  closeStyle: StyleProp<ViewStyle>;
  /** What the close button shows. */
  closeMark: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

export function DialogCover({
  Theme,
  shade,
  paddingTop,
  closeLabel,
  closeStyle,
  closeMark,
  onClose,
  children,
}: DialogCoverProps) {
  const c = Theme.Colors;
  return (
    <View style={[styles.cover, { backgroundColor: shade }]}>
      <View
        style={[styles.box, { backgroundColor: c.BackgroundColor, borderColor: c.Primary, paddingTop }]}
        accessibilityRole="alert"
      >
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={closeStyle}
        >
          {closeMark}
        </TouchableOpacity>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 600,
    elevation: 600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '86%', maxWidth: 420, borderRadius: 12, borderWidth: 2, padding: 18 },
});
