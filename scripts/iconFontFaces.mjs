// The icon families' font faces, declared in the built page. The icon components of the web build look for
// their family's face in the page's generated-fonts style sheet when they are first drawn: a face found there
// counts as loaded, so each icon draws its glyph at once instead of an empty text that is drawn again once a
// script has added the face and watched the font arrive (work on the road to the first screen). The browser
// fetches a face's file only when a glyph in it is drawn, so declaring every family costs no download.
import { FAMILIES } from './iconSubset.mjs';

/** The id of the style element the font loader of the web build keeps its faces in. */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** The font family names each icon family draws with, and the font file (its name in the family) of each. */
function iconFontNames(families = FAMILIES) {
  const out = [];
  for (const family of families) {
    if (family.meta) {
      // The multi-style family: one face per style, its light style drawn with the regular font.
      for (const [style, file] of Object.entries(family.fonts))
        out.push({ fontFamily: `FontAwesome5Free-${style}`, file });
      out.push({ fontFamily: 'FontAwesome5Free-Light', file: family.fonts.Regular });
    } else {
      out.push({ fontFamily: family.fontName, file: family.fonts.font });
    }
  }
  return out;
}

/**
 * The style element declaring each icon font face, given the built files (paths from the build folder,
 * with /). A face is written as the font loader writes it, so that it finds it; a family whose font was not
 * built is left out (its icons then load it as before).
 */
export function iconFontFaceStyle(builtFiles, families = FAMILIES) {
  const faces = [];
  for (const family of families) {
    for (const { fontFamily, file } of iconFontNames([family])) {
      const stem = file.replace(/\.ttf$/, '');
      const pattern = new RegExp(`^/assets/generated/icons/${family.name}\\.${stem}\\.[0-9a-f]+\\.ttf$`);
      const href = builtFiles.find((path) => pattern.test(path));
      if (href)
        faces.push(
          `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(href)});font-display:auto}`,
        );
    }
  }
  return faces.length ? `<style id="${FONT_STYLE_ID}">${faces.join('')}</style>` : '';
}
