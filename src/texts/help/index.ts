// The help slides' texts: their own entry of the texts, imported by the help screen only, so that the web
// build loads them with that screen rather than with the first one. Never re-export these from ../index.
export { helpText, isHelpKey, HELP_TABLES } from './helpLookup';
