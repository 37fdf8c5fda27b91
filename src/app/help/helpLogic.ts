// The rules of the help screen: which slides a route shows, in which colours, and how a slide's picture
// is sized and scrolled for the viewer's width. Plain functions over the table and a text lookup.
import { DEFAULT_IMAGE_HEIGHT, HELP_TABLE, PICTURE_WIDTH, helpEntryOf, slideKeys, type HelpRoute } from './helpTable';

/** One slide as the viewer draws it. */
export interface HelpSlide {
  /** The set number as text; identifies the slide within its list. */
  key: string;
  title: string;
  text: string;
  /** Absent on a text-only slide. */
  image?: { uri: string };
  imageHeight?: number;
  scrollPosition: number;
  backgroundColor: string;
  noImage?: boolean;
}

/** Height at which a picture 720 wide and `imageHeight` high (1644 when absent) is shown `width` wide. */
export function shownPictureHeight(width: number, imageHeight: number | undefined): number {
  return ((imageHeight ?? DEFAULT_IMAGE_HEIGHT) * width) / PICTURE_WIDTH;
}

/** How far from the top the picture's view scrolls: the slide's fraction of the shown height. */
export function scrollOffset(scrollPosition: number, shownHeight: number): number {
  return scrollPosition * shownHeight;
}

// Slides that keep a colour of their own instead of following their set number.
const COLOUR_EXCEPTIONS: Readonly<Partial<Record<HelpRoute, Readonly<Record<number, number>>>>> = {
  AddBuilding: { 6: 2 },
  ViewBuildings: { 6: 3 },
  ManageRenters: { 6: 1 },
  FixedBillsSettings: { 9: 2 },
};

/** Which of the five colours (0 to 4) a set of a route takes: set N takes (N - 1) mod 5, set 0 the first. */
export function colourIndex(route: HelpRoute, set: number): number {
  const own = COLOUR_EXCEPTIONS[route]?.[set];
  if (own !== undefined) return own;
  return set === 0 ? 0 : (set - 1) % 5;
}

export type Lookup = (key: string) => string;

/**
 * A new map from route name to its slides, with every title, text and picture address looked up now.
 * `colours` are the five background colours; `pictureBase` the base address of the help pictures.
 */
export function buildHelpSlides(
  colours: readonly string[],
  lookup: Lookup,
  pictureBase: string,
): Record<HelpRoute, HelpSlide[]> {
  const base = pictureBase.replace(/\/+$/, '');
  const out = {} as Record<HelpRoute, HelpSlide[]>;
  for (const route of Object.keys(HELP_TABLE) as HelpRoute[]) {
    const { group, slides } = HELP_TABLE[route];
    out[route] = slides.map((spec): HelpSlide => {
      const keys = slideKeys(group, spec.set);
      const slide: HelpSlide = {
        key: String(spec.set),
        title: lookup(keys.title),
        text: lookup(keys.text),
        scrollPosition: spec.scrollPosition,
        backgroundColor: colours[colourIndex(route, spec.set)] ?? '#fff',
      };
      if ('noImage' in spec) return { ...slide, noImage: true };
      const address = lookup(keys.image);
      const uri = /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `${base}/${address}`;
      return 'imageHeight' in spec
        ? { ...slide, image: { uri }, imageHeight: spec.imageHeight }
        : { ...slide, image: { uri } };
    });
  }
  return out;
}

/** The slides of the screen named `uiName`; a name without slides (or not a text) gives an empty list. */
export function slidesOf(all: Readonly<Record<HelpRoute, HelpSlide[]>>, uiName: unknown): HelpSlide[] {
  const entry = helpEntryOf(uiName);
  return entry === undefined ? [] : all[uiName as HelpRoute];
}
