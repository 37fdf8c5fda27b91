/*
 * Checks the help screen through the rendered app: opening it from a screen's help icon, leaving
 * it with "Ok", its language, screens without slides, text-only slides and the delayed scrolling
 * of pictures. Most tests start from `renderWithProviders`, either pressing the icon on Home or
 * opening the Help route directly with a `uiName`. The scrolling tests replace the timers before
 * rendering, so that the picture's timeout is set on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { setLocale } from '../../texts';
import { renderWithProviders, type Bench } from '../../../test/render';
import { Help } from './Help';
import { SCROLL_DELAY_MS, ScrollImage } from './ScrollImage';

// The locale, the timers and the spies outlive a single test, so each is put back here; otherwise
// the Urdu test would leave Urdu texts for the ones after it.
afterEach(() => {
  setLocale('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a picture whose slide is gone before the moment passes does not scroll', () => {
  jest.useFakeTimers();
  // The spy sits on the prototype because the component makes its own ScrollView instance. If the
  // method is already a mock, `spyOn` hands back that mock with its earlier calls, hence the
  // clearing.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  const slide = {
    key: '1',
    title: 'Home',
    text: 'x',
    image: { uri: 'http://h/help/a.png' },
    scrollPosition: 0.5,
    backgroundColor: '#fff',
  };
  const { unmount } = render(<ScrollImage width={360} height={800} item={slide} imgHeight={822} />);
  // Stops 100 ms short of the delay. After the unmount the clock runs on to 1100 ms, well past the
  // 600 at which the timeout would have fired had the effect's cleanup not cleared it.
  act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 100));
  unmount();
  act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
  expect(scrollTo).not.toHaveBeenCalled();

  // The counterpart: the same slide left in place does scroll, which proves that the spy sees the
  // call. Its offset is 0.5 x 822 = 411.
  const shown = render(<ScrollImage width={360} height={800} item={slide} imgHeight={822} />);
  act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 411, animated: true });
  shown.unmount();
});

/**
 * Sets the language twice: the text tables' locale, which the lookups read while drawing, and the
 * store's setting. The locale has to be set before rendering, or the first drawing would be in the
 * old language.
 */
function openHomeHelp(language: 'en' | 'ur' = 'en'): Bench {
  setLocale(language);
  const bench = renderWithProviders({ globalSettings: { language } }, { stack: 'main', screens: { Help } });
  fireEvent.press(screen.getByLabelText('Open help'));
  return bench;
}

test('the help icon of a screen opens its slides; "Ok" goes back to it', () => {
  const bench = openHomeHelp();
  expect(bench.currentRoute()).toBe('Help');
  expect(bench.currentParams()).toEqual({ uiName: 'Home' });
  expect(screen.getByText('Your home screen')).toBeTruthy();
  expect(screen.getByText('Every part of the app starts here. Each tile opens one kind of work.')).toBeTruthy();
  expect(screen.getAllByText('Ok').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByLabelText('Ok'));
  expect(bench.currentRoute()).toBe('Home');
  expect(screen.getByText('Probe Home')).toBeTruthy();
});

test('in Urdu the slides show the Urdu texts and pictures', () => {
  openHomeHelp('ur');
  expect(screen.getByText('آپ کی ہوم اسکرین')).toBeTruthy();
  // `stretch` is what marks a slide's picture here. The pattern checks only the end of the
  // address, so the base address may differ between setups.
  const picture = screen.UNSAFE_getAllByProps({ resizeMode: 'stretch' })[0];
  expect(picture?.props.source).toMatchObject({
    uri: expect.stringMatching(/\/help\/Lodgeverra\/Help\/ur\/Main\/main1\.png$/),
  });
});

// The first two are names that plain objects inherit, so a bare lookup in the table would find
// something for them; 'Revisions' is an ordinary name with no entry.
test.each(['constructor', '__proto__', 'Revisions'])(
  'a screen without slides (%p) shows an empty viewer that "Ok" leaves',
  (uiName) => {
    const bench = renderWithProviders(
      {},
      { stack: 'main', screens: { Help }, open: { route: 'Help', params: { uiName } } },
    );
    expect(bench.currentRoute()).toBe('Help');
    // Slide titles carry the header role, so finding none means that no slide was drawn.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(bench.currentRoute()).toBe('Home');
  },
);

test('a text-only slide opens the per-member help, with no picture', () => {
  renderWithProviders(
    {},
    { stack: 'main', screens: { Help }, open: { route: 'Help', params: { uiName: 'PerHeadBill' } } },
  );
  expect(screen.getByText('Per Member Bill')).toBeTruthy();
  // The first slide draws no picture; the second, drawn beside it, does.
  expect(screen.queryByLabelText('Picture of Per Member Bill')).toBeNull();
  expect(screen.getByLabelText('Picture of Total bill')).toBeTruthy();
});

test("a picture scrolls to its slide's part after a moment", () => {
  jest.useFakeTimers();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  openHomeHelp();
  // Checks both sides of the limit: nothing at 599 ms, the scroll at 600.
  act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Slide 2 of "Home" scrolls 0.115 of its picture, shown 1644 x width / 720 high.
  const { width } = Dimensions.get('window');
  // Compared to six decimals because the component multiplies and divides in another order, which
  // can change the last digits. At a width of 750 the offset would be 196.9375.
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: expect.closeTo((0.115 * 1644 * width) / 720, 6), animated: true });
});
