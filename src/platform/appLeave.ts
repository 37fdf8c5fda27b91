// Tells when the landlord leaves the app (it goes to the background), so that what waits to be sent can
// go out before the system may stop it.
import { AppState } from 'react-native';

/** Calls `listener` each time the app is left; gives the function that stops listening. */
export function onAppLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
