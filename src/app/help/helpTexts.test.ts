// The help slides' texts and pictures, read through the real tables: every slide resolves in English and
// Urdu, Roman Urdu shows the English ones, and every picture named is where the tables say.
import { HELP_TABLES } from '../../texts/help';
import { createTextLookup } from '../../texts/lookup';
import { buildHelpSlides, type HelpSlide } from './helpLogic';
import { HELP_ROUTES, HELP_TABLE, picturePath, slideKeys } from './helpTable';

const COLOURS = ['#c0', '#c1', '#c2', '#c3', '#c4'];
const BASE = 'http://127.0.0.1:8080/help';

/**
 * Each call makes a lookup of its own, so the three languages below can be held side by side. The
 * locale is set before the slides are built because their texts are read through that lookup; the
 * lookup is returned too, for tests that check a key directly.
 */
function slidesIn(code: 'en' | 'ur' | 'ru') {
  const lookup = createTextLookup(HELP_TABLES);
  lookup.setLocale(code);
  return { lookup, slides: buildHelpSlides(COLOURS, (key) => lookup.t(key), BASE) };
}

const english = slidesIn('en');
const urdu = slidesIn('ur');
const romanUrdu = slidesIn('ru');

/**
 * Here i is the slide's place in its route and spec.set the number of its texts and picture. The
 * two differ: ManageBuildings shows set 2 at i 0.
 */
const everySlide = HELP_ROUTES.flatMap((route) =>
  HELP_TABLE[route].slides.map((spec, i) => ({
    route,
    group: HELP_TABLE[route].group,
    folder: HELP_TABLE[route].folder,
    spec,
    i,
  })),
);

const slideAt = (all: Record<string, HelpSlide[]>, route: string, i: number): HelpSlide => {
  const slide = all[route]?.[i];
  if (!slide) throw new Error(`no slide ${i} of ${route}`);
  return slide;
};

// A title key is made of group and set, so two slides sharing both would shrink the Set below 149.
// Adding or removing a slide in the table means changing both numbers.
test('there are 149 slides, each with texts of its own', () => {
  expect(everySlide).toHaveLength(149);
  const titles = new Set(everySlide.map(({ group, spec }) => slideKeys(group, spec.set).title));
  expect(titles.size).toBe(149);
});

describe.each(['en', 'ur'] as const)('in %s', (code) => {
  const { lookup, slides } = code === 'en' ? english : urdu;

  // Problems are gathered rather than asserted one by one, so a single run names every faulty key.
  test('every slide has a title and a text of its own table, and a picture of its language at the right place', () => {
    const problems: string[] = [];
    for (const { route, group, folder, spec, i } of everySlide) {
      const keys = slideKeys(group, spec.set);
      const slide = slideAt(slides, route, i);
      for (const key of [keys.title, keys.text]) {
        const text = lookup.t(key);
        // A lookup that hands back the key itself counts as a missing text.
        if (text === key || text.trim() === '') problems.push(`${key}: missing`);
      }
      if (
        code === 'ur' &&
        (slide.title === english.slides[route][i]?.title || slide.text === english.slides[route][i]?.text)
      ) {
        problems.push(`${keys.title}: the English text`);
      }
      // Set 8 of EditSmsPattern in Urdu, for example, must end in
      // Lodgeverra/Help/ur/MsgPattern/16.png. A text-only slide must have no image at all.
      const expected = spec.noImage ? undefined : { uri: `${BASE}/${picturePath(code, folder, group, spec.set)}` };
      if (JSON.stringify(slide.image) !== JSON.stringify(expected))
        problems.push(`${keys.image}: ${JSON.stringify(slide.image)}`);
    }
    expect(problems).toEqual([]);
  });

  test('texts are short: a title of a few words, a text of at most three sentences', () => {
    // Length is measured in characters, 40 for a title and 260 for a text, not in words or
    // sentences.
    const long = everySlide.filter(({ route, i }) => {
      const slide = slideAt(slides, route, i);
      return slide.title.length > 40 || slide.text.length > 260;
    });
    expect(long.map(({ group, spec }) => slideKeys(group, spec.set).title)).toEqual([]);
  });
});

test('Roman Urdu shows the English titles, texts and pictures', () => {
  expect(romanUrdu.slides).toEqual(english.slides);
  expect(slideAt(romanUrdu.slides, 'Home', 0).image?.uri).toBe(`${BASE}/Lodgeverra/Help/en/Main/main1.png`);
});

test('Urdu slides keep the bill-type names in Latin letters', () => {
  expect(slideAt(urdu.slides, 'FixedBillsSettings', 3).text).toContain('Fixed Bill');
  expect(slideAt(urdu.slides, 'FixedBillsSettings', 3).text).toContain('Per Member Bill');
  expect(slideAt(urdu.slides, 'FixedBillsSettings', 3).text).toContain('Metered Bill');
  // Index 0 is set 0, the text-only opening slide; its title must go on in Arabic script right
  // after the Latin name.
  expect(slideAt(urdu.slides, 'MeteredBill', 0).title).toMatch(/^Metered Bill [\u0600-\u06FF]/);
});
