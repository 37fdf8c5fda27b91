// The web-only layers: the alert dialog host, the toast host, the closed-app screen and the link opener.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { AlertHost, clearAlertsForTests, showAlert } from './alert.web';
import { AppExitHost, exitApp } from './appExit.web';
import { resetAppExitForTests } from './appExitState';
import { links } from './links.web';
import { resetToastsForTests, showToast, ToastHost } from './toast';

// Alerts and the closed state are set through plain functions and not through props, so they could
// carry over into the next test. act covers the redraw of a host that is still mounted.
afterEach(() => {
  act(() => {
    clearAlertsForTests();
    resetAppExitForTests();
  });
});

/**
 * Sends keyup, not keydown, and on the document itself, so a handler bound to another event or to
 * an element inside the page would not see it.
 */
function pressEscape(): void {
  fireEvent.keyUp(document, { key: 'Escape' });
}

describe('alert host', () => {
  test('draws title, message and buttons; a press closes it and then runs the action; alerts queue', () => {
    render(<AlertHost />);
    const retry = jest.fn();
    const exit = jest.fn();
    act(() => {
      showAlert('Note!', 'No Internet! Please check your network connection & retry', [
        { text: 'Retry', onPress: retry },
        { text: 'Exit', onPress: exit, style: 'cancel' },
      ]);
      // Queued in the same act as the first alert: the host has both when it draws, and must show
      // the older one alone.
      showAlert('Alert!', 'Already Active!');
    });

    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Note!');
    expect(dialog.textContent).toContain('No Internet! Please check your network connection & retry');
    expect(screen.queryByText('Already Active!')).toBeNull();

    // fireEvent runs inside act, so the closing, the action and the drawing of the next alert are
    // done when this line returns.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();

    // The next alert follows, with the single confirming button when none was given.
    expect(screen.getByRole('alertdialog').textContent).toContain('Already Active!');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert that is not cancelable stays up on an outside press and on Escape', () => {
    render(<AlertHost />);
    const exit = jest.fn();
    act(() => {
      showAlert(
        'Alert!',
        'Error in the Upgrade! Check your internet connection & try again later.',
        [{ text: 'Exit', onPress: exit }],
        {
          cancelable: false,
        },
      );
    });
    // Both ways of dismissing are tried one after the other; the dialog must survive the two, and
    // the Exit action must not run as a side effect.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    pressEscape();
    expect(screen.getByRole('alertdialog').textContent).toContain('Error in the Upgrade!');
    expect(exit).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row holds a function, not an element, because the backdrop does not exist until the test
  // body has rendered the host and shown the alert.
  test.each([
    ['an outside press', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
    ['Escape', pressEscape],
  ])('a cancelable alert closes on %s and runs its cancel button only', (_how, dismiss) => {
    render(<AlertHost />);
    const cancel = jest.fn();
    const proceed = jest.fn();
    act(() => {
      showAlert('Attention!', 'You are reverting your data 2 step(s) back!\nPlease proceed with attention!', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Proceed!', onPress: proceed },
      ]);
    });
    act(() => dismiss());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Dismissing counts as choosing the button styled "cancel", so a caller waiting for that
    // answer still gets it.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
  });

  test('a message keeps its line breaks', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Alert', 'You are using old version (1.0.0) of Lodgeverra. New Version is released.\nFeatures:\n'),
    );
    // getByText collapses white space before it compares, so the pattern serves just to find the
    // element. The line breaks, including the final one, are checked on the raw textContent.
    const message = screen.getByText(/You are using old version/);
    expect(message.textContent).toBe(
      'You are using old version (1.0.0) of Lodgeverra. New Version is released.\nFeatures:\n',
    );
  });

  test('an action that throws does not stop the next alert', () => {
    render(<AlertHost />);
    // Switched on before the click, so that a timer set by the failing action lands on the fake
    // clock, where the test can run it and catch what it throws.
    jest.useFakeTimers();
    try {
      act(() => {
        showAlert('One', undefined, [
          {
            text: 'Boom',
            onPress: () => {
              throw new Error('fault in a button');
            },
          },
        ]);
        showAlert('Two');
      });
      fireEvent.click(screen.getByRole('button', { name: 'Boom' }));
      expect(screen.getByRole('alertdialog').textContent).toContain('Two');
      // The error is not swallowed: it comes out of a timer, after the queue has moved on, and so
      // still reaches the runtime as an uncaught error.
      expect(() => jest.runOnlyPendingTimers()).toThrow('fault in a button');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Reset while the fake clock is in place: the real clearTimeout could not cancel a timer set
    // on the fake one.
    act(() => resetToastsForTests());
    jest.useRealTimers();
  });

  // State changes made by timers are drawn before act returns, so the expectation after each step
  // sees the current toast.
  const advance = (ms: number): void => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('shows the text with its line breaks', () => {
    render(<ToastHost />);
    act(() => showToast('Internet Problem!\nSaved Offline.', 'long'));
    expect(screen.getByRole('alert').textContent).toBe('Internet Problem!\nSaved Offline.');
  });

  test('toasts follow one another, each for its duration (short 2 s, long 3.5 s): a repeated text is seen twice', () => {
    render(<ToastHost />);
    // All four are queued at time 0. The checks below then fall at 1.9, 2.3, 4.6, 7.8 and 8.4 s on
    // the fake clock.
    act(() => {
      showToast('Select Messenger From List...');
      showToast('Select Messenger From List...');
      showToast('Reminder! Your changes will not be saved until you connect to internet!', 'long');
      showToast('Reverted!');
    });
    // Gives null in a pause between toasts, so a check that falls there fails on the comparison
    // and not on a missing element.
    const text = (): string | null => screen.queryByRole('alert')?.textContent ?? null;
    expect(text()).toBe('Select Messenger From List...');
    advance(1900); // a short toast is still up
    expect(text()).toBe('Select Messenger From List...');
    advance(400); // past 2 s and the pause: the second toast, with the same text
    // If the repeated text were merged with the first toast, the long reminder would already be up
    // at 2.3 s.
    expect(text()).toBe('Select Messenger From List...');
    advance(2300); // only after the second one comes the long one
    expect(text()).toBe('Reminder! Your changes will not be saved until you connect to internet!');
    advance(3200); // a long toast is still up well after a short one's time
    expect(text()).toContain('Reminder!');
    advance(600); // about 3.5 s and the pause: the next one
    expect(text()).toBe('Reverted!');
  });
});

describe('closed app', () => {
  test('exitApp covers the app with the closed screen, which neither Escape nor the app can take away', () => {
    const press = jest.fn();
    render(
      <>
        <Pressable role="button" onPress={press}>
          <Text>Save</Text>
        </Pressable>
        <AlertHost />
        <AppExitHost />
      </>,
    );
    expect(screen.queryByText('The app was closed.')).toBeNull();
    act(() => exitApp());
    expect(screen.getByText('The app was closed.')).toBeTruthy();
    pressEscape();
    // The alert host is still mounted and gets this alert after the exit. queryByRole also skips
    // elements hidden from assistive technology, so the check below holds whether the dialog is
    // not drawn or is hidden that way.
    act(() => showAlert('Alert!', 'Too late'));
    expect(screen.getByText('The app was closed.')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('link opener on the web', () => {
  let open: jest.SpyInstance;
  // A fresh spy for each test, restored afterwards, keeps one test's return value and recorded
  // calls out of the next.
  beforeEach(() => {
    open = jest.spyOn(window, 'open');
  });
  afterEach(() => open.mockRestore());

  // The row with leading spaces and capitals matters because browsers trim an address and ignore
  // case in its scheme; a plain prefix comparison would let it pass. An unknown scheme and an
  // empty address are refused as well.
  test.each([
    ['https://lodgeverra.example/privacy', true],
    ['mailto:support@lodgeverra.example?subject=Complain', true],
    ['tel:03001234567', true],
    ['lodgeverra-messenger://thread/lodgeverra', false],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('canOpenURL(%p) is %p', async (url, expected) => {
    expect(await links.canOpenURL(url)).toBe(expected);
  });

  // The same sms link is judged by the user agent: the phone row should open it, the desktop row
  // should refuse it.
  test.each([
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
      false,
    ],
    [
      'a phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
      true,
    ],
  ])('a text-message link in %s: canOpenURL is %p, and openURL agrees', async (_case, agent, phone) => {
    const ua = jest.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
    const clicked: string[] = [];
    // The click is replaced so that no navigation is attempted. It is a regular function because
    // "this" must be the clicked anchor, and getAttribute gives the address as written, not as the
    // browser resolves it.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    try {
      const url = 'sms:03001234567;?body=Rent%20%23e53935';
      expect(await links.canOpenURL(url)).toBe(phone);
      if (phone) {
        await links.openURL(url);
        expect(clicked).toEqual([url]);
      } else {
        // openURL has to refuse by itself, not rely on the caller having asked canOpenURL first.
        await expect(links.openURL(url)).rejects.toMatchObject({ code: 'unsupported-link' });
        expect(clicked).toEqual([]);
      }
    } finally {
      click.mockRestore();
      ua.mockRestore();
    }
  });

  test('a page opens in a new tab that cannot reach back into the app', async () => {
    // The fake tab starts with its opener set to this window, so finding null later proves that
    // openURL cleared it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await links.openURL('https://lodgeverra.example/complaint?email=owner@mail.pk');
    // Exactly two arguments are expected. With "noopener" as a third, window.open returns null
    // even on success, and a blocked tab could no longer be told from an opened one.
    expect(open).toHaveBeenCalledWith('https://lodgeverra.example/complaint?email=owner@mail.pk', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a blocked new tab is reported as a failure, not as success', async () => {
    // Null is what window.open returns when the browser blocks the new tab.
    open.mockReturnValue(null);
    await expect(links.openURL('https://lodgeverra.example/terms')).rejects.toMatchObject({
      code: 'link-blocked',
      message: expect.stringContaining('blocked'),
    });
  });

  test('script addresses and unknown app schemes are refused without opening anything', async () => {
    // The caller gets a rejection with a code it can test for, and the check on the spy below
    // shows that the refusal came before window.open was reached.
    await expect(links.openURL('javascript:alert(1)')).rejects.toMatchObject({ code: 'unsupported-link' });
    await expect(links.openURL('lodgeverra-messenger://thread/x')).rejects.toMatchObject({ code: 'unsupported-link' });
    expect(open).not.toHaveBeenCalled();
  });

  test('a mail link goes to the mail handler, the page stays', async () => {
    const clicked: string[] = [];
    // Records the address in place of following it, as in the text-message test.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    try {
      await links.openURL('mailto:support@lodgeverra.example?subject=Complain%20Suggestions');
      expect(clicked).toEqual(['mailto:support@lodgeverra.example?subject=Complain%20Suggestions']);
      expect(open).not.toHaveBeenCalled();
      // An anchor put into the page for the click must be gone again, or repeated mail links would
      // pile up in the document.
      expect(document.querySelectorAll('a').length).toBe(0);
    } finally {
      click.mockRestore();
    }
  });
});
