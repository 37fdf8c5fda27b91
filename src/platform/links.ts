// The link opener: whether an address can be opened, and opening it; the result arrives later.
import * as Linking from 'expo-linking';
import { PlatformError } from './errors';
import { isOpenableAddress, UNOPENABLE_MESSAGE, type Links } from './linkSafety';

export type { Links } from './linkSafety';

export const links: Links = {
  async canOpenURL(url) {
    if (!isOpenableAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openURL(url) {
    if (!isOpenableAddress(url)) throw new PlatformError('unsupported-link', UNOPENABLE_MESSAGE);
    try {
      await Linking.openURL(url);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : UNOPENABLE_MESSAGE;
      throw new PlatformError('link-failed', message);
    }
  },
};
