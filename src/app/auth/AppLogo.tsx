// The app's logo picture: the dark-mode drawing on dark backgrounds, the light one otherwise.
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { logoFor } from '../../drawables';

export function AppLogo({ dark, style }: { dark: boolean; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={logoFor(dark ? 'dark' : 'light')}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel="Lodgeverra logo"
    />
  );
}
