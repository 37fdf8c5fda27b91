// The renter editor's list of numbers: its marks show in every theme colour and mode.
import { render, screen } from '@testing-library/react-native';
import { contrastRatio, MIN_LABEL_CONTRAST } from '../components';
import { APP_COLORS, setThemeToGetTheme, ThemeCreator, type ThemeMode } from '../store';
import { PhoneOrNicNumbers } from './PhoneOrNicNumbers';

/**
 * Pairs each app colour with both modes, so two colours would give four cases; a pair fills the
 * two %s of the title and the test's arguments.
 */
const LOOKS = APP_COLORS.flatMap((color) => (['light', 'dark'] as ThemeMode[]).map((mode) => [color, mode] as const));

test.each(LOOKS)('%s %s: the minus and plus marks stand out from the background', (color, mode) => {
  const Theme = setThemeToGetTheme(ThemeCreator(color, mode));
  render(
    <PhoneOrNicNumbers
      dataType="ph"
      heading="Mobile Number(s)*"
      fieldLabel="Phone Number"
      list={[
        { value: '0300', error: false },
        { value: '0301', error: false },
      ]}
      onChange={() => undefined}
      headingColor={color}
      Theme={Theme}
    />,
  );
  // Needs the second entry, since the first has no minus button.
  expect(screen.getByRole('button', { name: 'Remove Phone Number 2' })).toBeTruthy();
  for (const mark of ['minus', 'plus']) {
    // find throws unless it meets exactly one topmost match. Two entries give one minus mark; a
    // third would add another and make this line throw.
    const icon = screen.UNSAFE_root.find((n) => n.props?.name === mark && typeof n.props?.color === 'string');
    expect(contrastRatio(icon.props.color as string, Theme.Colors.BackgroundColor)).toBeGreaterThanOrEqual(
      MIN_LABEL_CONTRAST,
    );
  }
});
