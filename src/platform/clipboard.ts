import * as ExpoClipboard from 'expo-clipboard';

export type Clipboard = {
  /** Puts the text on the clipboard; answers false (and never throws) when the platform refuses. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text; "" when it holds none or cannot be read. */
  getString(): Promise<string>;
};

export const clipboard: Clipboard = {
  async setString(text) {
    try {
      // The web module answers false when even its fallback copy failed.
      return (await ExpoClipboard.setStringAsync(String(text))) !== false;
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
