/*
 * Renders the shared controls in the React Native test renderer and checks what a calling screen
 * depends on: the text and roles found, the final styles and the arguments handed to callbacks.
 * Two themes, resolved once and only read afterwards, supply props and many of the expected
 * colours, so those expectations follow the theme. Styles are flattened before they are compared,
 * and icons are looked up in the component tree by their properties, as they have no readable
 * text. Callbacks are fresh mocks in each test; the one global that gets replaced, Math.random, is
 * put back after each colour button test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { DefaultTheme, getTheme, ThemeCreator, BrightOrDark, type ResolvedTheme } from '../store';
import { Bg1, BgOval } from './Backgrounds';
import { MyButtonRound } from './MyButtonRound';
import { MyCheckBox, MyRadioBox } from './MyCheckBox';
import { MyColorPickerButton } from './MyColorPickerButton';
import { MyHeading } from './MyHeading';
import { MyIconButton } from './MyIconButton';
import { MyInput } from './MyInput';
import { MyPickerBorder, MyPickerBorderDefaultColor, PICKER_ERROR_COLOR } from './MyPickerBorder';
import { MySquareIconButton } from './MySquareIconButton';
import { MySuggestionText } from './MySuggestionText';
import { RentalSelectorButton } from './RentalSelectorButton';

/**
 * Built through getTheme, like a theme read from the settings, so sizes and colours can be
 * compared with the resolved values instead of copied numbers.
 */
const light: ResolvedTheme = getTheme({ globalSettings: { Theme: DefaultTheme } });
const darkRed: ResolvedTheme = getTheme({ globalSettings: { Theme: ThemeCreator('#de2020', 'dark') } });

/**
 * A style property may be a nested array; flattening merges it with later entries winning, which
 * leaves the value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/** The icon glyph element of an @expo/vector-icons icon rendered under `root`. */
function iconNames(): string[] {
  // Needs both a text name and a size, which tells icons from other elements with a name; host
  // elements have a string as type and are left out.
  const found = screen.UNSAFE_root.findAll(
    (n) => typeof n.props?.name === 'string' && n.props?.size !== undefined && typeof n.type !== 'string',
  );
  // An icon renders through two components with the same properties: count each once.
  return found.filter((n) => !found.includes(n.parent as never)).map((n) => n.props.name as string);
}

describe('MyInput', () => {
  // The last row passes an errorText while error is false: the text alone must not bring up the
  // error line.
  test.each([
    ['error without its own text', { error: true }, 'Invalid Input'],
    ['error with its own text', { error: true, errorText: 'Password not valid!' }, 'Password not valid!'],
    ['no error', { error: false, errorText: 'Password not valid!' }, null],
  ])('%s', (_n, props, line) => {
    render(<MyInput label="Password" value="" handleChangeText={() => undefined} Theme={light} {...props} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Password not valid!')).toBeNull();
    // Runs for each row: the default line may show only in the first one, so a text of the
    // caller's own replaces it instead of standing beside it.
    expect(!!screen.queryByText('Invalid Input')).toBe(line === 'Invalid Input');
  });

  test('is found by its label, hands every change back and masks a password', () => {
    const change = jest.fn();
    render(<MyInput label="Email" value="a" handleChangeText={change} Theme={light} isPasswordField maxLength={40} />);
    // Finding the field by its label also proves that the label is tied to the input for screen
    // readers, not merely drawn above it.
    const input = screen.getByLabelText('Email');
    fireEvent.changeText(input, 'ab');
    expect(change).toHaveBeenCalledWith('ab');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.maxLength).toBe(40);
  });
});

describe('MyHeading', () => {
  test('without onPress there is no info icon', () => {
    render(<MyHeading text="Log In" Theme={light} />);
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.getByText('Log In')).color).toBe(light.Colors.Primary);
  });

  test('with onPress the info icon, a lighter shade of the heading colour, calls it', () => {
    const press = jest.fn();
    render(<MyHeading text="Rent" Theme={light} headingColor="#810101" onPress={press} />);
    fireEvent.press(screen.getByRole('button', { name: 'More about Rent' }));
    expect(press).toHaveBeenCalledTimes(1);
    // find expects exactly one match and does not look below a match, so the inner icon component
    // with the same properties is not counted twice. Asking for a colour as well passes over
    // elements that only carry the name.
    const icon = screen.UNSAFE_root.find((n) => n.props?.name === 'info-circle' && n.props?.color !== undefined);
    expect(icon.props.color).toBe(BrightOrDark('#810101', 25));
    expect(icon.props.size).toBe(light.Fonts.XLarge);
  });
});

describe('MyColorPickerButton', () => {
  // Without this, Math.random would stay fixed at 0 for the tests that run later.
  afterEach(() => jest.restoreAllMocks());

  test('hands back a colour other than the one it shows, then shows that one', () => {
    const change = jest.fn();
    // A draw of 0 takes the first colour that is not shown. From #030664 that is #e90909; from
    // #e90909 it is #030664 again, the head of the list.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<MyColorPickerButton colors={['#030664', '#e90909', '#ffa500']} value="#030664" onChange={change} />);
    const button = screen.getByRole('button', { name: 'Change colour' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The value property stays #030664 throughout, so the second result proves that the button
    // picks from the colour it now shows. Picking from the property would give #e90909 twice.
    expect(change.mock.calls).toEqual([['#e90909'], ['#030664']]);
    expect(flat(button).borderColor).toBe('#030664');
  });

  // With no other colour to offer, pickOtherColor returns null, and the button must not pass that
  // on to onChange.
  test('a list of only the shown colour changes nothing', () => {
    const change = jest.fn();
    render(<MyColorPickerButton colors={['#e90909']} value="#e90909" onChange={change} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change colour' }));
    expect(change).not.toHaveBeenCalled();
  });

  test('a later value from the screen does not replace its own colour', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const change = jest.fn();
    const list = ['#030664', '#e90909', '#ffa500'];
    const { rerender } = render(<MyColorPickerButton colors={list} value="#030664" onChange={change} />);
    // The value property only sets the starting colour; after mounting, the button holds its own.
    // A screen that must force another colour cannot do it by changing value alone.
    rerender(<MyColorPickerButton colors={list} value="#ffa500" onChange={change} />);
    const button = screen.getByRole('button', { name: 'Change colour' });
    expect(flat(button).borderColor).toBe('#030664');
    expect(flat(button).backgroundColor).toBe(BrightOrDark('#030664', 75));
  });
});

describe('MyPickerBorder', () => {
  // The columns after the name are error, enabled, frame colour, frame width and whether the error
  // line shows. The error decides the frame even when disabled, but the line needs both error and
  // enabled.
  test.each([
    ['error, enabled', true, true, PICKER_ERROR_COLOR, 2, true],
    ['error, disabled: red frame, no error line', true, false, PICKER_ERROR_COLOR, 2, false],
    ['enabled', false, true, light.Colors.Primary, 1, false],
    ['disabled', false, false, light.Colors.Text.Light, 1, false],
  ])('%s', (_n, error, enabled, border, width, line) => {
    render(
      <MyPickerBorder Theme={light} value="H1" onValueChange={() => undefined} enabled={enabled} error={error}>
        <Picker.Item label="H1" value="H1" />
      </MyPickerBorder>,
    );
    const frame = flat(screen.getByTestId('picker-frame'));
    expect([frame.borderColor, frame.borderWidth]).toEqual([border, width]);
    expect(!!screen.queryByText('Please select one of the item from list!')).toBe(line);
    // Checked for both disabled rows, so the dimmed text colour holds with and without an error.
    if (!enabled) expect(flat(screen.getByText('H1')).color).toBe(light.Colors.Text.Placeholder);
  });

  test('the dark mode draws a caret; the light mode does not', () => {
    // The same picker is drawn again with only the theme changed, so the caret can depend on
    // nothing but the mode.
    const { rerender } = render(<MyPickerBorder Theme={darkRed} value="en" onValueChange={() => undefined} />);
    expect(iconNames()).toContain('caret-down');
    rerender(<MyPickerBorder Theme={light} value="en" onValueChange={() => undefined} />);
    expect(iconNames()).not.toContain('caret-down');
  });

  test('a choice is handed back', () => {
    const change = jest.fn();
    render(
      <MyPickerBorder Theme={light} value="en" onValueChange={change} accessibilityLabel="Language">
        <Picker.Item label="English" value="en" />
        <Picker.Item label="Roman Urdu - Pakistan-India" value="ru" />
      </MyPickerBorder>,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    // Calls the property directly with the two arguments the picker library passes, value and
    // index, and expects both to reach the caller unchanged.
    picker.props.onValueChange('ru', 1);
    expect(change).toHaveBeenCalledWith('ru', 1);
  });

  test('the placeholder colour is the primary colour', () => {
    expect(MyPickerBorderDefaultColor(darkRed)).toBe('#de2020');
  });
});

describe('check and radio boxes', () => {
  // Both boxes run through one table because they take the same properties; they differ here in
  // their icon pair.
  test.each([
    ['check box ticked', MyCheckBox, true, 'check-square-o'],
    ['check box empty', MyCheckBox, false, 'square-o'],
    ['radio ticked', MyRadioBox, true, 'dot-circle-o'],
    ['radio empty', MyRadioBox, false, 'circle-o'],
  ])('%s', (_n, Box, checked, icon) => {
    const press = jest.fn();
    render(<Box Theme={light} checked={checked} title="Electricity" onPress={press} />);
    // Comparing the whole list, not just looking for a name, proves that one icon is drawn and
    // that the ticked and empty ones never appear together.
    expect(iconNames()).toEqual([icon]);
    fireEvent.press(screen.getByLabelText('Electricity'));
    expect(press).toHaveBeenCalledTimes(1);
    // The title keeps the same colour and size whether ticked or not; the state shows in the icon
    // alone.
    expect(flat(screen.getByText('Electricity'))).toMatchObject({
      color: light.Colors.Text.Light,
      fontSize: light.Fonts.XSmall,
    });
  });

  // Here "check" takes the place of the default "dot-circle-o", and the red text style must be
  // merged after the theme's own to win.
  test("ticked colour is the primary colour; the caller's icons and styles win", () => {
    render(<MyRadioBox Theme={darkRed} checked title="Individual" checkedIcon="check" textStyle={{ color: 'red' }} />);
    const icon = screen.UNSAFE_root.find((n) => n.props?.name === 'check' && n.props?.color !== undefined);
    expect(icon.props.color).toBe('#de2020');
    expect(flat(screen.getByText('Individual')).color).toBe('red');
    // The state must also be announced: a screen reader gets it from accessibilityState, not from
    // the icon.
    expect(screen.getByRole('radio', { name: 'Individual' }).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('RentalSelectorButton', () => {
  test('shows the label and name in the renter colour; lines centred without buttons', () => {
    const press = jest.fn();
    render(<RentalSelectorButton onPress={press} renterColor="#e90909" Theme={light} name="Ali" label="B2" />);
    expect(screen.getByText('Apartment: B2')).toBeTruthy();
    expect(screen.getByText('Name: Ali')).toBeTruthy();
    // The label is a text nested in its line: the line is found by its joined text, the label by
    // its own. Only the nested part is checked for the renter colour.
    expect(flat(screen.getByText('B2')).color).toBe('#e90909');
    expect(flat(screen.getByText('Ali')).color).toBe('#e90909');
    expect(flat(screen.getByText('Apartment: B2')).textAlign).toBe('center');
    fireEvent.press(screen.getByText('Name: Ali'));
    expect(press).toHaveBeenCalled();
  });

  // Passing buttons also changes the alignment of the lines, from centred to left.
  test('with buttons the lines are left-aligned and each button calls its own action', () => {
    const one = jest.fn();
    const two = jest.fn();
    const card = jest.fn();
    render(
      <RentalSelectorButton
        onPress={card}
        renterColor="#008080"
        Theme={light}
        name="Sara"
        label="A1"
        button1={{ icon: 'edit', onPress: one, label: 'Edit renter' }}
        button2={{ icon: 'trash', onPress: two, label: 'Delete renter' }}
      />,
    );
    expect(flat(screen.getByText('Name: Sara')).textAlign).toBe('left');
    fireEvent.press(screen.getByRole('button', { name: 'Delete renter' }));
    // A press goes to the nearest handler upwards. The counts 0, 1, 0 show that it stopped at the
    // second button, so deleting a renter does not also open the card.
    expect([one.mock.calls.length, two.mock.calls.length, card.mock.calls.length]).toEqual([0, 1, 0]);
  });
});

describe('small controls', () => {
  test('MyIconButton defaults: size 23, black', () => {
    const press = jest.fn();
    render(<MyIconButton iconName="plus" onPress={press} accessibilityLabel="Add phone" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add phone' }));
    expect(press).toHaveBeenCalled();
    const icon = screen.UNSAFE_root.find((n) => n.props?.name === 'plus' && n.props?.size !== undefined);
    // Neither size nor colour is passed above, so both values are the component's defaults.
    expect([icon.props.size, icon.props.color]).toEqual([23, 'black']);
  });

  test('MyButtonRound shows its title and hands the press back', () => {
    const press = jest.fn();
    render(<MyButtonRound title="Next" onPress={press} />);
    fireEvent.press(screen.getByText('Next'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('MySuggestionText is a chip in the theme colours', () => {
    const press = jest.fn();
    render(<MySuggestionText text="Building1" onPress={press} Theme={darkRed} />);
    fireEvent.press(screen.getByText('Building1'));
    expect(press).toHaveBeenCalled();
    // toMatchObject compares just these three style properties, so others can be added to the chip
    // without touching the test.
    expect(flat(screen.getByRole('button'))).toMatchObject({
      borderColor: darkRed.Colors.Dark,
      backgroundColor: darkRed.Colors.Lighter,
      borderRadius: 16,
    });
  });

  // The side is 0.42 x 400 = 168, used for width and height alike. The title size is a factor on
  // the theme's Mini font size, not a size in itself.
  test('MySquareIconButton is 0.42 of the width given, icon in the primary colour', () => {
    const press = jest.fn();
    render(
      <MySquareIconButton
        title="Buildings"
        iconName="building"
        width={400}
        onPress={press}
        Theme={darkRed}
        titleSize={1.5}
      />,
    );
    const tile = screen.getByRole('button', { name: 'Buildings' });
    expect(flat(tile)).toMatchObject({ width: 168, height: 168, marginTop: 16, backgroundColor: '#000000' });
    expect(flat(screen.getByText('Buildings')).fontSize).toBe(1.5 * darkRed.Fonts.Mini);
    fireEvent.press(tile);
    expect(press).toHaveBeenCalled();
  });
});

describe('backgrounds', () => {
  // One table for both backgrounds; the last column is the testID by which the outer box is found.
  test.each([
    ['Bg1', Bg1, 'bg1'],
    ['BgOval', BgOval, 'bg-oval'],
  ])('%s draws with the theme colours and lets touches through', (_n, Bg, id) => {
    render(
      <>
        <Bg Theme={darkRed} />
        <Text>content</Text>
      </>,
    );
    const box = screen.getByTestId(id);
    // The box takes no touches itself and neither do its children, so controls lying under or over
    // the drawing can still be pressed.
    expect(box.props.pointerEvents).toBe('none');
    // Components and the host elements they render can both carry the same fill, so the list may
    // hold repeats; toContain is not affected by that.
    const fills = screen.UNSAFE_root.findAll((n) => typeof n.props?.fill === 'string').map(
      (n) => n.props.fill as string,
    );
    // Under the dark red theme Bg1 must use the primary colour somewhere, while BgOval must have a
    // black fill.
    expect(fills).toContain(Bg === Bg1 ? '#de2020' : '#000000');
  });

  // A fill refers to its gradient by id, so two drawings sharing one id could end up painted with
  // the same gradient.
  test('two BgOval drawn at once (Login kept beneath SignUp) each fill from a gradient of their own', () => {
    render(
      <>
        <BgOval Theme={light} />
        <BgOval Theme={darkRed} />
      </>,
    );
    // Gradients are recognised by having both an id and an x2 end point; host elements are left
    // out.
    const ids = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && typeof n.props?.id === 'string' && n.props?.x2 !== undefined,
    ).map((n) => n.props.id as string);
    // Nested components may repeat an id, hence the set. Had both backgrounds used one id, it
    // would hold one entry and the length check would fail.
    const uniqueIds = [...new Set(ids)];
    expect(uniqueIds).toHaveLength(2);
    const gradientFills = [
      ...new Set(
        screen.UNSAFE_root.findAll(
          (n) => typeof n.props?.fill === 'string' && (n.props.fill as string).startsWith('url(#'),
        ).map((n) => n.props.fill as string),
      ),
    ];
    // Both lists are sorted because only the pairing matters: each id is used by a fill, and no
    // fill points to an id that is not there.
    expect(gradientFills.sort()).toEqual(uniqueIds.map((id) => `url(#${id})`).sort());
  });
});
