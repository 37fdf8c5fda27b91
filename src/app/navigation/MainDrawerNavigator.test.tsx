/*
 * Mounts the real drawer with its real home screen and checks which items an account sees, what
 * the head block says and where items lead. Each test signs in before it renders, then passes the
 * matching e-mail text to the drawer. Navigation is checked through probes that print the route
 * name and params, and through the header's labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DefaultTheme, getTheme } from '../../store';
import { GUEST, LANDLORD, RouteProbe, quietStart, showInShell, signIn, storeWith } from '../../../test/render';
import { MainDrawerNavigator } from './MainDrawerNavigator';

// The drawer's slide is animated on the UI thread, which the test renderer does not run: its content stays
// marked hidden from accessibility however far it is open, so its items are looked up among hidden elements.
const inDrawer = { includeHiddenElements: true };
/**
 * Takes the first match, as a label may be drawn more than once. Matching is by the whole text, so
 * "Complain" does not pick up the home tile "Complains". With no match the lookup throws and the
 * test fails here.
 */
const drawerItem = (label: string) => screen.getAllByText(label, inDrawer)[0];

/**
 * Home is not replaced, so the drawer starts on the real home screen and its update work runs;
 * hence the quietStart before each test.
 */
const screens = { SignUp: RouteProbe, Complain: RouteProbe, Logout: RouteProbe };
const Theme = getTheme({ globalSettings: { Theme: DefaultTheme } });

const showDrawer = (email: string) =>
  showInShell(
    storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' }),
    <MainDrawerNavigator email={email} Theme={Theme} screens={screens} />,
  );

/**
 * Reports which of the known labels are present, in the order of this list rather than the order
 * drawn. An item with a label not listed here would go unnoticed.
 */
const itemLabels = () =>
  ['Home', 'SignUp', 'Complain', 'Logout', 'Rate Us', 'Privacy Policy', 'Terms & Conditions'].filter(
    (label) => screen.queryAllByText(label, inDrawer).length > 0,
  );

beforeEach(() => quietStart());
afterEach(() => jest.restoreAllMocks());

describe('MainDrawerNavigator', () => {
  test('a guest sees four items, "SignUp" among them, and the head block says "Guest Account"', async () => {
    signIn(GUEST);
    await showDrawer('Guest Account');
    expect(itemLabels()).toEqual([
      'Home',
      'SignUp',
      'Complain',
      'Logout',
      'Rate Us',
      'Privacy Policy',
      'Terms & Conditions',
    ]);
    expect(screen.getByText('Guest Account', inDrawer)).toBeTruthy();
    expect(screen.getByText('LVX -', inDrawer)).toBeTruthy();
  });

  test('an e-mail account sees three items and its e-mail', async () => {
    signIn(LANDLORD);
    await showDrawer('ali@example.com');
    expect(itemLabels()).toEqual(['Home', 'Complain', 'Logout', 'Rate Us', 'Privacy Policy', 'Terms & Conditions']);
    expect(screen.getByText('ali@example.com', inDrawer)).toBeTruthy();
  });

  test('the guest item opens the linking form under the title "SignUp", with the drawer button and no help icon', async () => {
    signIn(GUEST);
    await showDrawer('Guest Account');
    fireEvent.press(drawerItem('SignUp'));
    // The probe's text shows that the drawer item opens the form with isLinking set, though the
    // press itself passes no params.
    expect(await screen.findByTestId('probe')).toHaveTextContent('SignUp {"isLinking":true}');
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expect(screen.queryByLabelText('Open help')).toBeNull();
  });

  test('"Complain" is titled "Complains"; the back action returns to "Home"', async () => {
    signIn(LANDLORD);
    await showDrawer('ali@example.com');
    fireEvent.press(drawerItem('Complain'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('Complain {}');
    expect(screen.getByText('Complains')).toBeTruthy();
    expect(screen.queryByLabelText('Open help')).toBeNull();
    // "Phone back" is a control of the test shell, not of the app's header.
    fireEvent.press(screen.getByLabelText('Phone back'));
    // "Check Update" is a tile of the home screen, so finding it shows that Home is in front
    // again.
    expect(screen.getByLabelText('Check Update')).toBeTruthy();
  });
});
