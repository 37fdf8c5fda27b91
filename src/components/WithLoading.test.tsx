/*
 * Drives `WithLoading` through its time-out with fake timers and checks the overlay, the
 * slow-loading notice and the splash. `mount` wraps `Probe`, whose mount effect hands the injected
 * `setLoading` back to the test; the test then alternates `set` and `advance` and reads the
 * overlay from the current tree. The toast handler and the splash are mocks shared by the tests,
 * so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { setToastHandler } from '../store';
import { WithLoading, SLOW_LOADING_TEXT, type WithLoadingProps } from './WithLoading';

// Jest hoists this call above the imports, so `WithLoading` already receives the fake splash when
// it loads. `requireMock` below returns that same object, which lets the tests count its calls.
jest.mock('../platform', () => ({ splash: { hide: jest.fn() } }));
const { splash } = jest.requireMock('../platform') as { splash: { hide: jest.Mock } };

const toast = jest.fn();
// The fake clock must be in place before a test mounts anything, because the wrapper starts its
// timer in an effect during mounting.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  splash.hide.mockClear();
  setToastHandler(toast);
});
afterEach(() => {
  jest.useRealTimers();
  setToastHandler(null);
});

type ScreenProps = WithLoadingProps & { title: string; onMount?: (setLoading: WithLoadingProps['setLoading']) => void };

/** A wrapped screen that hands its setter to the test and shows a property given to the wrapper. */
function Probe({ setLoading, title, onMount }: ScreenProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  useEffect(() => onMount?.(setLoading), []);
  return (
    <TouchableOpacity onPress={() => setLoading(true)} accessibilityRole="button">
      <Text>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Arguments left undefined fall back to the wrapper's defaults: 10000 ms, loading at first, splash
 * untouched.
 */
function mount(timeoutMs?: number, initiallyLoading?: boolean, hideSplash?: boolean) {
  // A placeholder until `Probe` mounts. `render` flushes effects before it returns, so the real
  // setter is in place when the caller first uses `set`.
  let setter: WithLoadingProps['setLoading'] = () => undefined;
  const Wrapped = WithLoading(Probe, timeoutMs, initiallyLoading, hideSplash);
  const view = render(<Wrapped title="Screen beneath" onMount={(s) => (setter = s)} />);
  // `overlay` is a function because the overlay comes and goes; each call queries the tree as it
  // is then.
  return { view, set: (v: boolean) => act(() => setter(v)), overlay: () => screen.queryByTestId('loading-overlay') };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('passes the given properties on and shows the overlay over the mounted screen at first', () => {
  const { overlay } = mount();
  expect(screen.getByText('Screen beneath')).toBeTruthy();
  expect(overlay()).not.toBeNull();
});

// Columns: name, time-out, steps, final wait, expected notices, overlay still shown. Each step is
// a wait counted from the step before, then the value set. In the 12 s save, true comes at 100 ms,
// the notice at 10100 ms and the false at 12100 ms, when loading is already off. In "true twice",
// 6000 plus the final 4000 reaches the first timer's 10000, since setting the same value does not
// rerun the effect.
test.each([
  ['a screen that hides the overlay on mount never shows the notice', 10000, [[0, false]], 60000, 0, false],
  ['the default time-out fires at 10000 ms of continuous loading', undefined, [], 10000, 1, false],
  ['one millisecond before the time-out nothing happens', undefined, [], 9999, 0, true],
  ['the home screen waits 14000 ms', 14000, [[0, true]], 13999, 0, true],
  ['the start-up loader waits 15000 ms', 15000, [], 15000, 1, false],
  // true for a save, false 12 s later: the notice at 10 s, the later false changes nothing
  [
    'a save that takes 12 s reports at 10 s',
    undefined,
    [
      [0, false],
      [100, true],
      [12000, false],
    ],
    0,
    1,
    false,
  ],
  // a second true without a false between keeps the first timer
  [
    'true twice keeps one timer from the first',
    undefined,
    [
      [0, false],
      [0, true],
      [6000, true],
    ],
    4000,
    1,
    false,
  ],
  // a false before the time-out cancels; a new true starts a full new time-out
  [
    'false then true restarts the full time-out',
    undefined,
    [
      [6000, false],
      [0, true],
    ],
    9999,
    0,
    true,
  ],
] as const)('%s', (_name, timeoutMs, steps, finalWait, toasts, overlayAfter) => {
  const { set, overlay } = mount(timeoutMs);
  for (const [wait, value] of steps) {
    advance(wait);
    set(value);
  }
  advance(finalWait);
  expect(toast).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(toast).toHaveBeenCalledWith(SLOW_LOADING_TEXT, undefined);
  expect(overlay() !== null).toBe(overlayAfter);
});

test('the notice reads exactly as the landlord sees it', () => {
  expect(SLOW_LOADING_TEXT).toBe('Slow Loading...!\nSomething Went Wrong: 952');
});

test('unmounted before the time-out, nothing is shown', () => {
  const { view } = mount(15000, true, true);
  // Unmounting at 5000 ms runs the effect's cleanup, which clears the timer. The further 20000 ms
  // pass the 15000 ms mark, where an uncleared timer would have shown the notice.
  advance(5000);
  view.unmount();
  advance(20000);
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  [true, 1],
  [false, 0],
])('hideSplash %s: the splash is hidden %i time(s) as soon as the screen mounts', (hide, times) => {
  // No time is advanced: the splash is hidden in the mount effect itself, not when the timer
  // fires.
  mount(14000, true, hide);
  expect(splash.hide).toHaveBeenCalledTimes(times);
});

test('not initially loading: no overlay, no timer; a press on the screen turns it on', () => {
  const { overlay } = mount(10000, false);
  expect(overlay()).toBeNull();
  // Twice the time-out passes without a notice, which shows that no timer runs while loading is
  // off. The press then starts a full 10000 ms of its own.
  advance(20000);
  expect(toast).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button'));
  expect(overlay()).not.toBeNull();
  advance(10000);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(overlay()).toBeNull();
});
