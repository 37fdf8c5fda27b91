// The yardstick of the first-load benchmark: the smallest Expo web app with a stack navigator and a
// Redux store, showing one line of text. Built and served like the app (npm run bench:web).
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
