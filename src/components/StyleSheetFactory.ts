// The named styles most screens and dialogs share, made from the current theme.
import { StyleSheet } from 'react-native';
import type { ResolvedTheme } from '../store';
import { captionOn } from './readableColor';
import { WINDOW_WIDTH } from './window';

function makeSheet(Theme: ResolvedTheme) {
  const c = Theme.Colors;
  const f = Theme.Fonts;
  const inputLarge = {
    height: 46,
    borderRadius: 12,
    borderBottomWidth: 4,
    borderColor: c.Primary,
    color: c.Text.Dark,
    fontSize: f.Large,
    fontWeight: 'bold',
    textAlign: 'center',
  } as const;
  return StyleSheet.create({
    container: { width: '100%', flex: 1, justifyContent: 'center', backgroundColor: c.BackgroundColor },
    scrollStyle: { backgroundColor: c.BackgroundColor },
    subContainer: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' },
    inputLargeByWidth: { ...inputLarge, width: '85%' },
    inputLargeByFlex: { ...inputLarge, flex: 1, marginHorizontal: 4 },
    btnBgLargeStyle1: {
      width: 0.85 * WINDOW_WIDTH,
      height: 46,
      borderRadius: 50,
      borderWidth: 0,
      backgroundColor: c.Primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The background colour on the button's fill, or black or white where that would not read.
    btnTitleStyle1: { fontWeight: '700', textAlign: 'center', color: captionOn(c.Primary, c.BackgroundColor) },
    formGroup: { flexDirection: 'row', margin: 8 },
    formLabel: { marginTop: 11, fontSize: f.Small, color: c.Text.Dark },
    formRow: { flexDirection: 'row', marginVertical: 8 },
    formRowLabel: { width: '33%', marginLeft: 15, alignSelf: 'center', fontSize: f.Medium, color: c.Text.Light },
    formRowValue: {
      flex: 1,
      alignSelf: 'center',
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: f.Large,
      color: c.Text.Dark,
    },
  });
}

/** The shared named styles (`container`, `scrollStyle`, `subContainer`, `inputLargeByWidth`, ...). */
export type SharedSheet = ReturnType<typeof makeSheet>;

// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- screens call it as `StyleSheetFactory.getSheet`
export class StyleSheetFactory {
  /** A new sheet built from the theme given; keeps nothing between calls. */
  static getSheet(Theme: ResolvedTheme): SharedSheet {
    return makeSheet(Theme);
  }
}
