// A screen list put inside the control kit's theme: each screen but the ones left out is wrapped, the same
// wrapped component on every read (a new one would make the navigator draw the screen afresh), and a screen
// read on demand is still read only when the navigator asks for it.
import { Text } from 'react-native';
import { withKit, withKitEach } from './KitProvider';

const Main = () => <Text>Main</Text>;
const Settings = () => <Text>Settings</Text>;
const Help = () => <Text>Help</Text>;

test('every screen but those left out is inside the kit, and reads give the same component', () => {
  const list = withKitEach({ Home: Main, Settings, Help }, ['Home']);
  expect(list.Home).toBe(Main);
  expect(list.Settings).not.toBe(Settings);
  expect(list.Settings).toBe(withKit(Settings));
  expect(list.Settings).toBe(list.Settings);
  expect(withKitEach({ Help }, []).Help).toBe(list.Help);
});

test('a screen read on demand is read only when the list entry is', () => {
  const read = jest.fn(() => Settings);
  const list = withKitEach(
    {
      get Settings() {
        return read();
      },
    },
    [],
  );
  expect(read).not.toHaveBeenCalled();
  expect(Object.keys(list)).toEqual(['Settings']);
  expect(list.Settings).toBe(withKit(Settings));
  expect(read).toHaveBeenCalledTimes(1);
});
