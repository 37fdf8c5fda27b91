// The stack navigator's handle on the interaction manager, taken from the view layer by name: reading it
// through the whole module namespace would bring every part of the view layer into the first load.
import { InteractionManager } from 'react-native';

export { InteractionManager };
