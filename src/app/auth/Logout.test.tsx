/*
 * Presses the logout button with `auth.signOut` mocked and reads the outcome from the kit's store
 * and recorded toasts. A sign-out that succeeds moves the app state to 'Started' with local
 * storage emptied; a rejected one leaves state and screen as they were and shows the error's
 * message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { auth, PlatformError, storage } from '../../platform';
import { setAppCurrentState } from '../../store';
import { Logout } from './Logout';
import { renderScreens, setUpAuthKit, type AuthTestKit } from '../../../test/render';

let kit: AuthTestKit;
beforeEach(() => {
  kit = setUpAuthKit();
});

describe('Logout', () => {
  test('clears local storage, signs out and hands back to the loader', async () => {
    // The state must differ from 'Started' beforehand, or the wait below could pass without any
    // press.
    kit.store.dispatch(setAppCurrentState('StoreInitialized'));
    await storage.setItem('store', '{}');
    const signOut = jest.spyOn(auth, 'signOut').mockResolvedValue(undefined);
    renderScreens(kit, [{ name: 'Logout', component: Logout }]);
    expect(screen.getByText('Hey, You are going to Logout!!!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(kit.store.getState().general.appCurrentState).toBe('Started'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('store')).toBeNull();
  });

  test('a failed sign-out keeps the screen and the state, and says why', async () => {
    kit.store.dispatch(setAppCurrentState('StoreInitialized'));
    jest.spyOn(auth, 'signOut').mockRejectedValue(new PlatformError('network', 'No connection'));
    renderScreens(kit, [{ name: 'Logout', component: Logout }]);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // The toast is the last step of the failure handler, so the checks after it see the final
    // outcome.
    await waitFor(() => expect(kit.toasts).toEqual(['No connection']));
    expect(kit.store.getState().general.appCurrentState).toBe('StoreInitialized');
    expect(screen.getByText('Hey, You are going to Logout!!!')).toBeTruthy();
  });
});
