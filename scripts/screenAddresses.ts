// Prints the pattern of the app's own screen addresses (from the linking configuration), which the web
// build's offline worker answers with the app's page. Run by scripts/build-web.mjs through tsx.
import { screenAddressPattern } from '../src/app/navigation/linking';

process.stdout.write(screenAddressPattern().source);
