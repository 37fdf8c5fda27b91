// The kit's filled action button with its icon after the title (Next, Save, Login, ...).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MyButtonRoundProps {
  title: string;
  onPress: () => void;
  /** Material Design Icons name, drawn after the title. */
  iconName?: MaterialCommunityIconName;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
}

export function MyButtonRound({ title, onPress, iconName = 'arrow-right-bold-outline', style }: MyButtonRoundProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      icon={({ size, color }) => <MaterialCommunityIcons name={iconName} size={size} color={color} />}
      contentStyle={styles.content}
      style={[styles.button, style]}
      accessibilityLabel={title}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '40%',
    borderRadius: 22,
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginTop: 15,
    marginBottom: 15,
  },
  content: { flexDirection: 'row-reverse' },
});
