/*
 * Checks pickOtherColor with a fixed number in place of Math.random, so each result follows from
 * the list, the shown colour and one draw.
 */
import { pickOtherColor } from './colorChoice';

const list = ['#030664', '#e90909', '#ffa500'];

// Two colours remain, so the index is floor(r x 2): 0.49 gives 0 and 0.5 gives 1.
test.each([
  [0, '#030664'],
  [0.49, '#030664'],
  [0.5, '#ffa500'],
  [0.999999, '#ffa500'],
])('with the shown colour left out, random %f picks %s', (r, expected) => {
  expect(pickOtherColor(list, '#e90909', () => r)).toBe(expected);
});

test('never hands back the colour it shows, whatever the draw', () => {
  for (let i = 0; i < 50; i++) {
    const r = i / 50;
    expect(pickOtherColor(list, '#ffa500', () => r)).not.toBe('#ffa500');
  }
});

test('the shown colour is recognised whatever its letter case', () => {
  expect(pickOtherColor(['#084F0C', '#008080'], '#084f0c', () => 0)).toBe('#008080');
});

test.each([
  ['only the shown colour', ['#e90909'], '#e90909'],
  ['an empty list', [], '#e90909'],
])('%s: no choice', (_n, colors, current) => {
  expect(pickOtherColor(colors, current, () => 0.3)).toBeNull();
});
