/*
 * Drives the stack made by createSignInStack through real presses and checks which screens stay
 * drawn, which are hidden and what the route list holds. First and Second are small screens whose
 * buttons call navigate, goBack and replace. renderStack mounts them in a navigation container and
 * hands back a log of route names, which the tests read beside the page itself. First's press
 * count shows whether a screen was kept or drawn afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { createSignInStack } from './signInStack';

type Params = { First: undefined; Second: { from: string } };
const Stack = createSignInStack<Params>();

/** A screen that counts its presses (state that is lost if the stack draws it afresh). */
function First({ navigation }: StackScreenProps<Params, 'First'>) {
  // The count lives in the component, so it returns to 0 on a new mount and survives only while
  // the same instance stays mounted.
  const [presses, setPresses] = useState(0);
  return (
    <View testID="first">
      <Text>First pressed {presses}</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>Count</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second', { from: 'First' })}>
        <Text>Onward</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation, route }: StackScreenProps<Params, 'Second'>) {
  return (
    <View testID="second">
      <Text>Second from {route.params.from}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.replace('First')}>
        <Text>Start over</Text>
      </Pressable>
    </View>
  );
}

function renderStack() {
  // The container pushes to this array on later state changes, after it has been returned, so a
  // test reads the newest route list with at(-1).
  const states: string[][] = [];
  render(
    <NavigationContainer onStateChange={(state) => state && states.push(state.routes.map((r) => r.name))}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return states;
}

/** Whether the screen's card (the element around it the stack draws) is hidden. */
const hidden = (testID: string) =>
  getComputedStyle(screen.getByTestId(testID).parentElement!.parentElement!).display === 'none';

describe('the sign-in stack on the web', () => {
  test('a screen opened over another keeps the one beneath drawn but hidden, and back shows it as it was', () => {
    const states = renderStack();
    fireEvent.click(screen.getByText('Count'));
    fireEvent.click(screen.getByText('Onward'));

    expect(screen.getByText('Second from First')).toBeTruthy();
    expect(hidden('second')).toBe(false);
    expect(hidden('first')).toBe(true);
    expect(states.at(-1)).toEqual(['First', 'Second']);

    fireEvent.click(screen.getByText('Back'));
    // queryByTestId gives null for a missing screen, where getByTestId would throw: going back
    // removes Second from the page instead of hiding it.
    expect(screen.queryByTestId('second')).toBeNull();
    expect(hidden('first')).toBe(false);
    // Still 1 after the trip to Second and back, so First was never unmounted while hidden.
    expect(screen.getByText('First pressed 1')).toBeTruthy();
  });

  test("the stack's own actions reach its router: a replace draws the new screen in place of the top one", () => {
    const states = renderStack();
    fireEvent.click(screen.getByText('Count'));
    fireEvent.click(screen.getByText('Onward'));
    fireEvent.click(screen.getByText('Start over'));

    expect(states.at(-1)).toEqual(['First', 'First']);
    // Two routes are now named First, so the hidden helper can't serve here: its getByTestId
    // throws on more than one match. The order is that of the routes, the one beneath first.
    const firsts = screen.getAllByTestId('first');
    expect(firsts.map((first) => getComputedStyle(first.parentElement!.parentElement!).display === 'none')).toEqual([
      true,
      false,
    ]);
    // The hidden First still reads 1, so this text matches only the replacement, which started its
    // own count.
    expect(screen.getByText('First pressed 0')).toBeTruthy();
  });
});
