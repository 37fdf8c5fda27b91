// A part held back until the page has drawn the frame that first showed it (the closed drawer's content): not
// in the first drawing, there once that frame is out, and nothing left running when the caller goes first.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Screen() {
  const later = useAfterFirstFrame();
  return (
    <>
      <Text>The screen</Text>
      {later ? <Text>Drawn later</Text> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the held-back part is out of the first drawing and in once the frame has been drawn', () => {
  render(<Screen />);
  expect(screen.getByText('The screen')).toBeTruthy();
  expect(screen.queryByText('Drawn later')).toBeNull();
  // The frame (16 ms on the test clock): its callback alone does not draw the part...
  act(() => jest.advanceTimersByTime(16));
  expect(screen.queryByText('Drawn later')).toBeNull();
  // ...the task after it does.
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Drawn later')).toBeTruthy();
});

test('a caller gone before its frame leaves nothing scheduled', () => {
  const { unmount } = render(<Screen />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
