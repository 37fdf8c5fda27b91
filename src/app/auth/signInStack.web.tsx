// The navigator of the sign-in stack on the web. The card stack draws nothing more there than this does: no
// transition (the web has none), no header (the sign-in screens draw their own), every screen of the stack
// kept drawn, the screens beneath the top one hidden. This one does it without the card stack's animation,
// gesture and header code, which would otherwise all be part of the web's first load.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackTypeBag } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type PlainStackProps = Parameters<typeof useNavigationBuilder>[1] & StackRouterOptions & { children: ReactNode };

function PlainStack(props: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const focused = state.routes[state.index].key;
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focused && styles.hidden]}>
            <View style={[styles.card, { backgroundColor: colors.background }]}>{descriptors[route.key].render()}</View>
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

/** The sign-in stack's navigator and screens, typed as the card stack's (its options beyond the routes are not drawn). */
export function createSignInStack<const ParamList extends ParamListBase>(): TypedNavigator<StackTypeBag<ParamList>> {
  return createNavigatorFactory(PlainStack)() as TypedNavigator<StackTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  card: { flex: 1, overflow: 'hidden' },
});
