// The start-up loader's drawings: its background and the loading overlay. They use no icon font, so the
// web build can draw the loader into the page from these same components before any script runs.
export { Bg1 } from './Backgrounds';
export { LoadingOverlay } from './LoadingOverlay';
