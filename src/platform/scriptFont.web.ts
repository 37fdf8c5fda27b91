// Urdu letters on the web: many devices lack a font with all of them (ہ, ے, ٹ, ...), so the app ships one and
// uses it for Arabic-script characters while Urdu is the language. Nothing is added or fetched for the
// other languages; Latin letters keep the system font, and icons keep their own.
const STYLE_ID = 'lodgeverra-urdu-font';
const FAMILY = 'Lodgeverra Urdu';
const ARABIC_RANGE = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF';
const SYSTEM_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
/** How the icon families' fonts are named (FontAwesome and FontAwesome5's, material and material-community). */
const ICON_FONTS = ['FontAwesome', 'material'];

const face = (weight: number) =>
  `@font-face { font-family: "${FAMILY}"; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
  `src: url(/fonts/noto-naskh-arabic-arabic-${weight}-normal.woff2) format("woff2"); unicode-range: ${ARABIC_RANGE}; }`;

export const URDU_FONT_CSS = [
  face(400),
  face(700),
  // The icon sets' glyphs keep their own fonts (their style names them); every other text takes the Urdu font
  // for the Arabic script's letters, also the control kit's captions, whose own style names a font (hence
  // the weight of the rule).
  `html[data-script="urdu"] body *${ICON_FONTS.map((name) => `:not([style*="font-family: ${name}"])`).join('')} ` +
    `{ font-family: "${FAMILY}", ${SYSTEM_STACK} !important; }`,
].join('\n');

export function applyScriptFont(language: string): void {
  if (typeof document === 'undefined') return;
  const urdu = language === 'ur';
  if (urdu && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = URDU_FONT_CSS;
    document.head.appendChild(style);
  }
  if (urdu) document.documentElement.setAttribute('data-script', 'urdu');
  else document.documentElement.removeAttribute('data-script');
}
