export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; onPress?: () => void; style?: AlertButtonStyle };

export type AlertOptions = {
  /**
   * Whether the alert may be dismissed without a button (outside press, back or Escape). Default true;
   * a dismissed alert runs its cancel-style button's action, if it has one.
   */
  cancelable?: boolean;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The platform's single confirming button, for alerts given no buttons. */
export const DEFAULT_BUTTON_TEXT = 'OK';
