// The screen option `progressBar` that the home screen sets and the header draws.

/** Minimal navigation surface needed to set a screen's own options. */
export interface OptionsSetter {
  setOptions(options: object): void;
}

/** Sets the download percentage of a script update on the screen's header. */
export function setProgressBar(navigation: OptionsSetter, percent: number): void {
  navigation.setOptions({ progressBar: percent });
}

/** The `progressBar` option of a screen's options, when it holds a number. */
export function progressBarOf(options: object): number | undefined {
  const value = (options as { progressBar?: unknown }).progressBar;
  return typeof value === 'number' ? value : undefined;
}
