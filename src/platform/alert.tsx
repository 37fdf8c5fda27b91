// Alert dialogs on a phone: the platform's own dialog.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  const given = Array.isArray(buttons) && buttons.length > 0 ? buttons : undefined;
  const cancelButton = given?.find((button) => button.style === 'cancel');
  Alert.alert(String(title ?? ''), message, given, {
    cancelable: options?.cancelable !== false,
    // A dismissed alert counts as its cancel button, as on the web.
    onDismiss: cancelButton?.onPress,
  });
};

/** Natively the platform draws the dialogs; nothing to mount. */
export function AlertHost(): null {
  return null;
}
