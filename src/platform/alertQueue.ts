// The queue behind the web's alert dialogs: one alert shows at a time, later ones wait their turn.
import { DEFAULT_BUTTON_TEXT, type AlertButton, type AlertOptions } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

export type AlertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on the screen now, or null. */
  current(): QueuedAlert | null;
  /** The landlord pressed button number `index` of alert `id`: it closes, then the button's action runs. */
  press(id: number, index: number): void;
  /** Dismissal without a button; ignored for an alert that is not cancelable. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
  /** Forgets every alert (tests, and an app that was closed). */
  clear(): void;
};

function runAction(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    // A faulty button action must not leave the dialog layer broken; the fault still reaches the console.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

export function createAlertQueue(): AlertQueue {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = (): void => {
    for (const listener of Array.from(listeners)) listener();
  };
  const take = (id: number): QueuedAlert | null => {
    const alert = queue.find((entry) => entry.id === id) ?? null;
    if (!alert) return null;
    queue = queue.filter((entry) => entry.id !== id);
    notify();
    return alert;
  };

  return {
    push(title, message, buttons, options) {
      const given = Array.isArray(buttons) ? buttons.filter((button) => button && typeof button.text === 'string') : [];
      queue = [
        ...queue,
        {
          id: nextId++,
          title: String(title ?? ''),
          message: message === undefined || message === null ? '' : String(message),
          buttons: given.length > 0 ? given : [{ text: DEFAULT_BUTTON_TEXT }],
          cancelable: options?.cancelable !== false,
        },
      ];
      notify();
    },
    current: () => queue[0] ?? null,
    press(id, index) {
      const alert = take(id);
      if (alert) runAction(alert.buttons[index]?.onPress);
    },
    dismiss(id) {
      const alert = queue.find((entry) => entry.id === id);
      if (!alert || !alert.cancelable) return;
      take(id);
      runAction(alert.buttons.find((button) => button.style === 'cancel')?.onPress);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      notify();
    },
  };
}
