export type Clipboard = {
  /** Puts the text on the clipboard; answers false (and never throws) when the platform refuses. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text; "" when it holds none or cannot be read. */
  getString(): Promise<string>;
};

// Loaded when first used: no screen before the app's own needs it (on the web it is a file of its own).
const clipboardModule = () => import('expo-clipboard');

export const clipboard: Clipboard = {
  async setString(text) {
    try {
      // The web module answers false when even its fallback copy failed.
      return (await (await clipboardModule()).setStringAsync(String(text))) !== false;
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      return await (await clipboardModule()).getStringAsync();
    } catch {
      return '';
    }
  },
};
