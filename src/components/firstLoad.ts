// The controls of the first load (the start-up loader, Welcome): named from their own files, so that the web
// build's first file holds only these and not every control of the index.
export { Bg1, LoadingOverlay } from './loaderArt';
export { ColorCircles, RING_SPACE, RING_WIDTH } from './ColorCircles';
export { FabButton } from './FabButton';
export { MyPickerBorder } from './MyPickerBorder';
export { captionOn, MIN_LABEL_CONTRAST, MIN_TEXT_CONTRAST, readableOn } from './readableColor';
export { WithLoading, type WithLoadingProps } from './WithLoading';
