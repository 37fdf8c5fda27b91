// On the web the navigators need no gesture facility (the stack moves by the browser's own history and
// the drawer by its own pointer handling): its root is a plain view, and the gesture and animation
// libraries stay out of the web build.
import { View } from 'react-native';

export const GestureRoot = View;
