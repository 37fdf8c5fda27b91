// Public names of the shared control kit.
export { MyIconButton, type MyIconButtonProps, type FontAwesome5Name } from './MyIconButton';
export { MyButtonRound, type MyButtonRoundProps, type MaterialCommunityIconName } from './MyButtonRound';
export { MySuggestionText, type MySuggestionTextProps } from './MySuggestionText';
export { MyHeading, type MyHeadingProps } from './MyHeading';
export { MyInput, type MyInputProps } from './MyInput';
export { MyColorPickerButton, type MyColorPickerButtonProps } from './MyColorPickerButton';
export { pickOtherColor } from './colorChoice';
export {
  MyPickerBorder,
  MyPickerBorderDefaultColor,
  PICKER_ERROR_COLOR,
  type MyPickerBorderProps,
} from './MyPickerBorder';
export { MySquareIconButton, type MySquareIconButtonProps } from './MySquareIconButton';
export { MyCheckBox, MyRadioBox, type MyCheckBoxProps, type FontAwesomeName } from './MyCheckBox';
export { RentalSelectorButton, type RentalSelectorButtonProps, type RentalCardButton } from './RentalSelectorButton';
export { Bg1, BgOval, Bg2, Bg3, Bg4, type BackgroundProps } from './Backgrounds';
export { MonthYearPicker, type MonthYearPickerProps } from './MonthYearPicker';
export { DatePicker, type DatePickerProps } from './DatePicker';
export type { DatePickerColors } from './DatePickerField';
export type { PickerValue } from './pickerLogic';
export {
  WithLoading,
  LoadingOverlay,
  SLOW_LOADING_TEXT,
  DEFAULT_LOADING_TIMEOUT_MS,
  useShownOnce,
  type SetLoading,
  type WithLoadingProps,
} from './WithLoading';
export { LottiePlayer, type LottiePlayerProps } from './LottiePlayer';
export { StyleSheetFactory, type SharedSheet } from './StyleSheetFactory';
export {
  AnimationBoxParent,
  AnimationBoxChild,
  type AnimationBoxHandle,
  type AnimationBoxParentProps,
  type PageCallback,
  type CarouselNavigation,
  type BeforeRemoveEvent,
} from './AnimationBox';
export {
  useWizardCarousel,
  type WizardCarousel,
  type WizardNextOptions,
  type WizardNextResult,
} from './useWizardCarousel';
export { FabButton, type FabButtonProps } from './FabButton';
export { WINDOW_WIDTH, WINDOW_HEIGHT } from './window';
export {
  readableOn,
  captionOn,
  textOnFill,
  contrastRatio,
  luminance,
  minContrastFor,
  MIN_LABEL_CONTRAST,
  MIN_TEXT_CONTRAST,
} from './readableColor';
export { MIN_TOUCH_TARGET } from './touchTarget';
export { ColorCircles, RING_SPACE, RING_WIDTH, type ColorCirclesProps } from './ColorCircles';
export { SlideViewer, pageAt, type SlideViewerProps } from './SlideViewer';
export { useScreenLook } from './useScreenLook';
