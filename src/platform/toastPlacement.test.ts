/*
 * Checks, in a window 800 high, which band toastPlace picks for given areas and where toastBand
 * puts the two bands.
 */
import { toastBand, toastPlace, type Band } from './toastPlacement';

const H = 800;
const at = (top: number, height: number): Band => ({ top, bottom: top + height });

describe('toastPlace', () => {
  // Overlaps are summed and a tie goes to the top: 640 to 684 plus 100 to 144 covers 44 in each
  // band, so top; 120 to 620 covers 52 above but 16 below, so bottom.
  test.each<[string, Band[], 'top' | 'bottom']>([
    ['nothing to keep clear', [], 'top'],
    ['an input in the middle of the window', [at(400, 40)], 'top'],
    ['an input under the header (the metered bill total)', [at(95, 32)], 'bottom'],
    ['the button just pressed, under the inputs', [at(143, 40)], 'bottom'],
    ['the focused input and the button pressed, both high up', [at(95, 32), at(143, 40)], 'bottom'],
    ['a field at the bottom (the dialog over the keyboard)', [at(640, 44)], 'top'],
    ['a field at the bottom, the button pressed at the top', [at(640, 44), at(100, 44)], 'top'],
    ['a tall area under both bands: the top, as ever', [at(60, 700)], 'top'],
    ['a tall area covering less of the bottom band', [at(120, 500)], 'bottom'],
    ['an area just above the top toast', [at(20, 50)], 'top'],
  ])('%s', (_, keepClear, expected) => {
    expect(toastPlace(H, keepClear)).toBe(expected);
  });

  test('wherever an input stands, a band clear of it is chosen when there is one', () => {
    // Strict comparisons, so bands that merely touch do not hit, just as their overlap counts as
    // 0.
    const hits = (b: Band, area: Band) => b.top < area.bottom && area.top < b.bottom;
    for (let top = 0; top < H; top += 10) {
      const area = at(top, 40);
      // The bands lie 432 apart, so a 40-high area meets one at most.
      const clearOne = !hits(toastBand('top', H), area) || !hits(toastBand('bottom', H), area);
      if (clearOne) expect(hits(toastBand(toastPlace(H, [area]), H), area)).toBe(false);
    }
  });
});

test('the two bands sit under the header and above the bottom edge', () => {
  expect(toastBand('top', H)).toEqual({ top: 72, bottom: 172 });
  // 800 - 96 = 704, less the band height of 100 = 604.
  expect(toastBand('bottom', H)).toEqual({ top: 604, bottom: 704 });
});
