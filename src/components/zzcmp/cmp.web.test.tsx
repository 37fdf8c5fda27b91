/*
 * Renders the pickers of the parent folder and those of this folder with the same props and
 * expects the same HTML from both. The dialogs are compared as they open, the date fields before
 * and after a click. The markup passes through one normalising step first, and the document body
 * is emptied after a rendering so that the next one starts clean.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore } from '../../store';
import { CalendarDialog as NewCal } from '../CalendarDialog';
import { MonthYearPickerDialog as NewMY } from '../MonthYearPickerDialog';
import { CalendarDialog as OldCal } from './CalendarDialog';
import { MonthYearPickerDialog as OldMY } from './MonthYearPickerDialog';
import { DatePicker as NewDP } from '../DatePicker.web';
import { DatePicker as OldDP } from './DatePicker.web';
import { MonthYearPicker as NewMYP } from '../MonthYearPicker';
import { MonthYearPicker as OldMYP } from './MonthYearPicker';

/**
 * Five different values, so a colour used in the wrong place changes the HTML.
 */
const colors = { primary: '#111111', onPrimary: '#222222', background: '#333333', text: '#444444', muted: '#555555' };
const start = new Date(2024, 5, 15);
/**
 * Sorts the class names, so "b a" and "a b" compare as equal, and puts adjoining tags on separate
 * lines to make a failed comparison readable.
 */
function norm(h: string) {
  return h.replace(/class="([^"]*)"/g, (_m, c: string) => 'class="' + c.split(' ').sort().join(' ') + '"').replace(/></g, '>\n<');
}
function html(el: JSX.Element) {
  const v = render(el);
  // The whole body is read because a modal may be drawn outside the container that render returns.
  const out = norm(document.body.innerHTML);
  v.unmount();
  document.body.innerHTML = '';
  return out;
}
test('calendar same', () => {
  const a = html(<OldCal visible start={start} onPick={() => {}} onDismiss={() => {}} />);
  const b = html(<NewCal visible start={start} onPick={() => {}} onDismiss={() => {}} />);
  // Two blank renderings would also be equal; the length check rules that out.
  expect(a.length).toBeGreaterThan(1000);
  expect(b).toBe(a);
});
// With start in June 2024 the rows cover no bounds, a minimum in an earlier year (going back stays
// possible), and both bounds inside the start year (both arrows off).
test.each([[undefined, undefined], [new Date(2023, 3, 1), new Date(2024, 8, 1)], [new Date(2024, 0, 1), new Date(2024, 8, 1)]])('month same %s %s', (minDate, maxDate) => {
  const a = html(<OldMY visible start={start} minDate={minDate} maxDate={maxDate} colors={colors} onPick={() => {}} onDismiss={() => {}} />);
  const b = html(<NewMY visible start={start} minDate={minDate} maxDate={maxDate} colors={colors} onPick={() => {}} onDismiss={() => {}} />);
  expect(b).toBe(a);
});
test.each([[''], [new Date(2019, 2, 5)]])('pickers same open %s', (value: any) => {
  const run = (P: any, text: string) => {
    const v = render(<Provider store={makeStore()}><P value={value} onDateChange={() => {}} /></Provider>);
    const before = norm(document.body.innerHTML);
    fireEvent.click(v.getByText(text));
    const after = norm(document.body.innerHTML);
    v.unmount(); document.body.innerHTML = '';
    return before + '\n----\n' + after;
  };
  // With no value the calendar starts at the current time, so the clock is frozen to give both
  // renderings the same day.
  jest.useFakeTimers({ now: new Date(2024, 6, 15, 10, 0) });
  expect(run(NewDP, value === '' ? 'Pick a Date' : '5-Mar-2019')).toBe(run(OldDP, value === '' ? 'Pick a Date' : '5-Mar-2019'));
  expect(run(NewMYP, value === '' ? 'Pick a Date' : 'Mar - 2019')).toBe(run(OldMYP, value === '' ? 'Pick a Date' : 'Mar - 2019'));
  jest.useRealTimers();
});
