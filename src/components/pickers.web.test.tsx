/*
 * Drives both pickers in a browser-like DOM, from the closed row through the opened panel to the
 * date handed back. The clock is frozen at 15 July 2024 before each test, because a picker without
 * a value opens at the current date, and real timers return afterwards. The month picker is
 * rendered inside a Redux store, from which it takes its theme; the calendar is rendered without
 * one. Results are compared as plain year-month-day text, so the time of day plays no part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore, setTheme, ThemeCreator } from '../store';
import { DatePicker } from './DatePicker';
import { MonthYearPicker } from './MonthYearPicker';
import type { PickerValue } from './pickerLogic';

/**
 * Months are written from 1 here, unlike in Date: new Date(2019, 2, 5) becomes "2019-3-5". The
 * empty value stays empty.
 */
const ymd = (d: PickerValue) => (d === '' ? '' : [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-'));

/**
 * Each call makes its own store, so a theme set in one test cannot reach another.
 */
function renderMonthPicker(props: { value: PickerValue; minDate?: Date; maxDate?: Date }) {
  const store = makeStore();
  const onDateChange = jest.fn();
  const view = render(
    <Provider store={store}>
      <MonthYearPicker {...props} onDateChange={onDateChange} />
    </Provider>,
  );
  return { store, onDateChange, view };
}

const monthButton = (label: string) => screen.getByRole('button', { name: label });

describe('MonthYearPicker (our own, short months, bounds)', () => {
  beforeEach(() => {
    // Must run before rendering, as the picker reads the current date when it needs a starting
    // point.
    jest.useFakeTimers({ now: new Date(2024, 6, 15, 10, 0) });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no date', '' as PickerValue, 'Pick a Date'],
    ['a date in March 2019', new Date(2019, 2, 5), 'Mar - 2019'],
  ])('%s: the row shows its text', (_n, value, text) => {
    renderMonthPicker({ value });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Closing without a choice still calls onDateChange, with the value unchanged. With no value it
  // must hand back "" and not the date the panel opened at.
  test.each([
    ['dismissed with Cancel and no value hands back ""', '' as PickerValue, 'Cancel', ''],
    ['dismissed with Cancel keeps the value', new Date(2019, 2, 5), 'Cancel', '2019-3-5'],
    ['dismissed by a tap beside it keeps the value', new Date(2019, 2, 5), 'Close month picker', '2019-3-5'],
  ])('%s', (_n, value, closer, handed) => {
    const { onDateChange } = renderMonthPicker({ value });
    fireEvent.click(screen.getByText(value === '' ? 'Pick a Date' : 'Mar - 2019'));
    fireEvent.click(closer === 'Cancel' ? screen.getByText('Cancel') : screen.getByRole('button', { name: closer }));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(ymd(onDateChange.mock.calls[0][0])).toBe(handed);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test("opens at the value's year, shows short month names and hands back the month chosen", () => {
    const { onDateChange } = renderMonthPicker({ value: new Date(2019, 2, 31) });
    fireEvent.click(screen.getByText('Mar - 2019'));
    expect(screen.getByText('2019')).toBeTruthy();
    // getByText throws when a name is missing, so the test fails there and not by a false result.
    expect(['Jan', 'Jun', 'Dec'].every((m) => screen.getByText(m))).toBe(true);
    fireEvent.click(monthButton('Feb 2019'));
    // 31 March moved into February keeps within the month.
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2019-2-28');
  });

  test('opens at today when there is no value; the year arrows move', () => {
    const { onDateChange } = renderMonthPicker({ value: '' });
    fireEvent.click(screen.getByText('Pick a Date'));
    expect(screen.getByText('2024')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    fireEvent.click(monthButton('Nov 2023'));
    // The day comes from the frozen date, the 15th, moved into the chosen month.
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2023-11-15');
  });

  test('months outside the bounds cannot be chosen, nor years beyond them', () => {
    const minDate = new Date(2023, 10, 20);
    const maxDate = new Date(2024, 6, 15);
    const { onDateChange } = renderMonthPicker({ value: new Date(2024, 0, 10), minDate, maxDate });
    fireEvent.click(screen.getByText('Jan - 2024'));
    // The bound is 15 July 2024, so August is the first month past it. The click that follows
    // proves that the month is truly inert, not just marked as disabled.
    expect(monthButton('Aug 2024').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(monthButton('Aug 2024'));
    expect(onDateChange).not.toHaveBeenCalled();
    // All of 2025 lies after maxDate. After one step back the other arrow is disabled too, since
    // 2022 ends before minDate.
    expect(screen.getByRole('button', { name: 'Next year' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(monthButton('Oct 2023').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Previous year' }).getAttribute('aria-disabled')).toBe('true');
    // November 2023 is allowed; the day 10 before minDate's 20th is moved up to the bound.
    fireEvent.click(monthButton('Nov 2023'));
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2023-11-20');
  });

  test('draws in the store theme', () => {
    const { store } = renderMonthPicker({ value: new Date(2019, 2, 5) });
    // act lets the new theme be drawn before the colour is read.
    act(() => {
      store.dispatch(setTheme(ThemeCreator('#de2020', 'dark')));
    });
    expect(getComputedStyle(screen.getByText('Mar - 2019')).color).toBe('rgb(255, 255, 255)');
  });
});

describe('DatePicker on the web (our own calendar)', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 6, 15, 10, 0) });
  });
  afterEach(() => jest.useRealTimers());

  // No Provider around it: the calendar must work without the store.
  function renderDatePicker(value: PickerValue) {
    const onDateChange = jest.fn();
    render(<DatePicker value={value} onDateChange={onDateChange} />);
    return onDateChange;
  }

  // Without colours passed in, the placeholder is grey and a chosen date black.
  test.each([
    ['no date', '' as PickerValue, 'Pick a Date', 'rgb(128, 128, 128)'],
    ['5 March 2019', new Date(2019, 2, 5), '5-Mar-2019', 'rgb(0, 0, 0)'],
  ])('%s: the row shows its text in its colour', (_n, value, text, color) => {
    renderDatePicker(value);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
  });

  test('opens at the value, moves between months and hands back the day chosen', () => {
    const onDateChange = renderDatePicker(new Date(2019, 2, 5));
    fireEvent.click(screen.getByText('5-Mar-2019'));
    expect(screen.getByText('Mar 2019')).toBeTruthy();
    // Three steps back from March 2019 pass January into December 2018, so the year must change
    // along with the month.
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('Dec 2018')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '31 Dec 2018' }));
    expect(ymd(onDateChange.mock.calls[0][0])).toBe('2018-12-31');
    // Choosing a day also closes the calendar.
    expect(screen.queryByText('Dec 2018')).toBeNull();
  });

  // The title shows where the calendar opened, the last column what Cancel returns. In the first
  // row these differ: it opens at July 2024 yet hands back "".
  test.each([
    ['no value: opens at today, Cancel hands back ""', '' as PickerValue, 'Jul 2024', ''],
    ['a value: Cancel hands back the value', new Date(2019, 2, 5), 'Mar 2019', '2019-3-5'],
  ])('%s', (_n, value, title, handed) => {
    const onDateChange = renderDatePicker(value);
    fireEvent.click(screen.getByText(value === '' ? 'Pick a Date' : '5-Mar-2019'));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(ymd(onDateChange.mock.calls[0][0])).toBe(handed);
  });
});
