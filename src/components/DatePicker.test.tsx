/*
 * Opens the date picker by pressing its text, answers in place of the platform picker by calling
 * its onChange, and checks what is handed to the owner. The platform module is replaced with a
 * plain view, whose properties the tests read and call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';
import type { PickerValue } from './pickerLogic';

// The platform picker, reduced to a view that keeps its properties so the test can answer for it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => React.createElement(View, { testID: 'platform-date-picker', ...props }),
  };
});

type Answer = { type: 'set' | 'dismissed'; date?: Date };

function open(value: PickerValue) {
  const onDateChange = jest.fn();
  render(<DatePicker value={value} onDateChange={onDateChange} />);
  // The button shows the value as text, so a value other than '' must be 5 March 2019 for the
  // press to find it.
  fireEvent.press(screen.getByText(value === '' ? 'Pick a Date' : '5-Mar-2019'));
  const picker = screen.getByTestId('platform-date-picker');
  // The date stays undefined for a dismissal, so what is handed back then cannot come from the
  // answer.
  const answer = ({ type, date }: Answer) => act(() => picker.props.onChange({ type, nativeEvent: {} }, date));
  return { onDateChange, picker, answer };
}

test.each([
  [
    'a chosen date is handed back',
    new Date(2019, 2, 5),
    { type: 'set', date: new Date(2020, 0, 9) },
    new Date(2020, 0, 9),
  ],
  ['dismissed with a value: the value', new Date(2019, 2, 5), { type: 'dismissed' }, new Date(2019, 2, 5)],
  ['dismissed without a value: ""', '', { type: 'dismissed' }, ''],
] as const)('%s, and the picker closes', (_n, value, reply, handed) => {
  const { onDateChange, answer } = open(value);
  answer(reply);
  expect(onDateChange).toHaveBeenCalledWith(handed);
  expect(screen.queryByTestId('platform-date-picker')).toBeNull();
});

test('the platform picker opens at the value as a calendar date, no bounds', () => {
  const { picker } = open(new Date(2019, 2, 5));
  expect(picker.props).toMatchObject({ mode: 'date', display: 'default', value: new Date(2019, 2, 5) });
  expect(picker.props.minimumDate).toBeUndefined();
  expect(picker.props.maximumDate).toBeUndefined();
});
