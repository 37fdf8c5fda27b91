// A floating round action button at the bottom right of a screen, in the theme's primary colour.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { getTheme, useAppSelector } from '../store';
import { FabEntrance } from './FabEntrance';
import type { FontAwesome5Name } from './MyIconButton';
import { captionOn } from './readableColor';

/**
 * Draws a round button pinned over the screen's bottom right corner and plays a short entrance
 * when it mounts. One animated value running from 0 to 1 drives both the fade and the slide, while
 * `size` sets the diameter, the icon and the distance from the edges.
 */
export interface FabButtonProps {
  /** Font Awesome 5 icon name. */
  iconName: FontAwesome5Name;
  size?: number;
  onPress: () => void;
  /** What a press does, in English (the button shows only an icon). */
  accessibilityLabel: string;
}

export function FabButton({ iconName, size = 60, onPress, accessibilityLabel }: FabButtonProps) {
  const Theme = useAppSelector(getTheme);
  return (
    <FabEntrance size={size} style={[styles.box, { width: size, height: size, bottom: size / 3, right: size / 3 }]}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.button,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: Theme.Colors.Primary },
        ]}
      >
        <FontAwesome5
          name={iconName}
          size={size / 2}
          color={captionOn(Theme.Colors.Primary, Theme.Colors.Text.OnPrimary)}
        />
      </TouchableOpacity>
    </FabEntrance>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 500, elevation: 6 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.2)',
  },
});
