// The window size as it was when the app started; shares of the window width are taken from it.
import { Dimensions } from 'react-native';

const startWindow = Dimensions.get('window');

/** Window width read once at start-up. */
export const WINDOW_WIDTH: number = startWindow.width;
/** Window height read once at start-up. */
export const WINDOW_HEIGHT: number = startWindow.height;
