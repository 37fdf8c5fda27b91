/*
 * Runs the wizard's carousel inside a real stack navigator, presses its buttons as a user would
 * and reads the page number from the screen. The page check and the save come from one shared
 * object that tests may adjust and that is reset before each of them. Fake timers let the slide
 * finish within a press. A second group leaves the navigator out and drives the carousel through
 * its ref, with a small set of listeners acting as the navigation object.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Button, StyleSheet, Text } from 'react-native';
import { WINDOW_WIDTH } from './window';
import { AnimationBoxChild, AnimationBoxParent, type AnimationBoxHandle } from './AnimationBox';
import { useWizardCarousel } from './useWizardCarousel';

type Nav = NavigationProp<ParamListBase>;
const Stack = createStackNavigator();

/** The wizard's own checks and save, set per test. */
const rules = {
  pageCount: 4,
  check: jest.fn((_page: number) => true),
  save: jest.fn(),
};

function Wizard({ navigation }: { navigation: Nav }) {
  const wizard = useWizardCarousel(navigation);
  return (
    <>
      <Text>{'Shown page ' + wizard.page}</Text>
      <AnimationBoxParent {...wizard.carouselProps}>
        {[1, 2, 3, 4].map((n) => (
          <AnimationBoxChild key={n}>
            <Text>{'Page ' + n}</Text>
          </AnimationBoxChild>
        ))}
      </AnimationBoxParent>
      <Button title="Next" onPress={() => wizard.next(rules)} />
      <Button title="Go back" onPress={() => navigation.goBack()} />
      <Button title="Leave after saving" onPress={() => navigation.goBack()} />
    </>
  );
}

function Home({ navigation }: { navigation: Nav }) {
  return <Button title="Open wizard" onPress={() => navigation.navigate('Wizard')} />;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Wizard" component={Wizard} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openWizard() {
  render(<App />);
  fireEvent.press(await screen.findByText('Open wizard'));
  await screen.findByText('Shown page 1');
}
const press = (title: string) =>
  act(() => {
    fireEvent.press(screen.getByText(title));
    // Let the spring come to rest inside the same act.
    jest.advanceTimersByTime(3000);
  });
const onWizard = () => screen.queryByText('Shown page', { exact: false }) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  rules.pageCount = 4;
  // mockReset drops the recorded calls and any set answers, leaving a mock that returns undefined,
  // so the accepting answer has to be set again.
  rules.check.mockReset().mockReturnValue(true);
  rules.save.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('Next moves on only when the page check accepts', async () => {
  await openWizard();
  rules.check.mockReturnValueOnce(false);
  press('Next');
  expect(screen.getByText('Shown page 1')).toBeTruthy();
  press('Next');
  expect(screen.getByText('Shown page 2')).toBeTruthy();
  expect(rules.check.mock.calls.map((c) => c[0])).toEqual([1, 1]);
});

test('on page 3 of four a back action shows page 2; on page 1 it leaves the wizard', async () => {
  await openWizard();
  press('Next');
  press('Next');
  expect(screen.getByText('Shown page 3')).toBeTruthy();
  // Page n sits at -(n - 1) window widths once the spring has come to rest.
  expect(StyleSheet.flatten(screen.getByTestId('carousel-row').props.style).marginLeft).toBeCloseTo(
    -2 * WINDOW_WIDTH,
    0,
  );
  // The carousel cancels the removal and steps back itself: its counter drops from 3 to 1, the
  // spring aims at minus one window width, and the counter ends at 2.
  press('Go back');
  expect(screen.getByText('Shown page 2')).toBeTruthy();
  press('Go back');
  expect(screen.getByText('Shown page 1')).toBeTruthy();
  // With the counter at 1 the beforeRemove listener no longer cancels, so the same button now
  // removes the screen.
  press('Go back');
  expect(await screen.findByText('Open wizard')).toBeTruthy();
  expect(onWizard()).toBe(false);
});

test("the last page's accepted check saves instead of moving, and a later back leaves at once", async () => {
  await openWizard();
  press('Next');
  press('Next');
  press('Next');
  expect(screen.getByText('Shown page 4')).toBeTruthy();
  rules.check.mockReturnValueOnce(false);
  press('Next');
  expect(rules.save).not.toHaveBeenCalled();
  press('Next');
  expect(rules.save).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Shown page 4')).toBeTruthy();
  // A second press while saving does not save twice.
  press('Next');
  expect(rules.save).toHaveBeenCalledTimes(1);
  // The carousel still stands on page 4 here, where a back action would be caught if the bypass
  // were not on.
  press('Leave after saving');
  expect(await screen.findByText('Open wizard')).toBeTruthy();
});

test('a go back in the same moment the save starts is not caught', async () => {
  // With two pages the second Next press is already the one that saves.
  rules.pageCount = 2;
  let goBack: () => void = () => undefined;
  function SaveAndLeave({ navigation }: { navigation: Nav }) {
    const wizard = useWizardCarousel(navigation);
    goBack = () => navigation.goBack();
    return (
      <>
        <AnimationBoxParent {...wizard.carouselProps}>
          <AnimationBoxChild>
            <Text>Page A</Text>
          </AnimationBoxChild>
          <AnimationBoxChild>
            <Text>Page B</Text>
          </AnimationBoxChild>
        </AnimationBoxParent>
        {/* The save finishes at once (e.g. offline) and leaves in the same press. */}
        <Button title="Next" onPress={() => wizard.next({ ...rules, save: () => goBack() })} />
      </>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Wizard" component={SaveAndLeave} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('Open wizard'));
  await screen.findByText('Page A');
  press('Next');
  // The go back runs inside the save call, before React can draw the screen again, so a bypass
  // passed only as a prop would come too late and the carousel would step back to Page A.
  press('Next');
  expect(await screen.findByText('Open wizard')).toBeTruthy();
  expect(screen.queryByText('Page B')).toBeNull();
});

describe('the carousel handle', () => {
  function Harness({ byPassBack = false }: { onPage: (n: number) => void; byPassBack?: boolean }) {
    const ref = useRef<AnimationBoxHandle>(null);
    // The set lives as long as the harness, while the navigation object below is new on each
    // render; the carousel's effect then drops its old listener and adds the new one to the same
    // set.
    const [listeners] = useState(() => new Set<(e: { preventDefault(): void }) => void>());
    const navigation = {
      addListener: (_t: 'beforeRemove', cb: (e: { preventDefault(): void }) => void) => {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
    };
    // Imitates the event before a removal: the listeners run at once, one after the other, so the
    // flag is final when it is returned. True means the screen would be kept.
    harness.emitBack = () => {
      let prevented = false;
      listeners.forEach((cb) => cb({ preventDefault: () => (prevented = true) }));
      return prevented;
    };
    harness.ref = ref;
    return (
      <AnimationBoxParent ref={ref} navigation={navigation} byPassBack={byPassBack}>
        <AnimationBoxChild>
          <Text>one</Text>
        </AnimationBoxChild>
      </AnimationBoxParent>
    );
  }
  // Filled in while Harness renders, so a test can use the ref and emitBack only after its render
  // call.
  const harness: { emitBack: () => boolean; ref: { current: AnimationBoxHandle | null } } = {
    emitBack: () => false,
    ref: { current: null },
  };

  // The counter starts at 1 and each start reports the raised value. Previous lowers 4 by two and
  // lets the common step raise it by one, hence 3. The harness's single page is enough, as the
  // counter does not depend on the number of children.
  test('start three times from page 1 reports 2, 3 and 4; previous reports 3', () => {
    const onPage = jest.fn();
    render(<Harness onPage={onPage} />);
    act(() => {
      harness.ref.current!.start(onPage);
      harness.ref.current!.start(onPage);
      harness.ref.current!.start(onPage);
      harness.ref.current!.previous(onPage);
      jest.advanceTimersByTime(3000);
    });
    expect(onPage.mock.calls.map((c) => c[0])).toEqual([2, 3, 4, 3]);
  });

  // After the title come the bypass flag, the number of starts before the back action, whether
  // that action is cancelled, and the pages reported. In the first row the closing 3 comes from
  // the back action, which reuses the callback that start remembered.
  test.each([
    ['page 4, no bypass: caught, page 3 reported', false, 3, true, [2, 3, 4, 3]],
    ['page 4 with byPassBack: the screen is left at once', true, 3, false, [2, 3, 4]],
    ['page 1: the screen is left', false, 0, false, []],
  ])('%s', (_n, byPassBack, starts, caught, pages) => {
    const onPage = jest.fn();
    render(<Harness onPage={onPage} byPassBack={byPassBack} />);
    act(() => {
      for (let i = 0; i < starts; i++) harness.ref.current!.start(onPage);
      jest.advanceTimersByTime(3000);
    });
    let prevented = false;
    act(() => {
      prevented = harness.emitBack();
      jest.advanceTimersByTime(3000);
    });
    expect(prevented).toBe(caught);
    expect(onPage.mock.calls.map((c) => c[0])).toEqual(pages);
  });
});
