// The help slides of every screen in the current language, with the pictures under the service's address.
import { settings } from '../../platform';
import { helpText, isHelpKey } from '../../texts/help';
import { buildHelpSlides, type HelpSlide } from './helpLogic';
import type { HelpRoute } from './helpTable';

/** A new map from route name to its slides; `colours` are the five background colours of the slides. */
export function HelpSlidesData(colours: readonly string[]): Record<HelpRoute, HelpSlide[]> {
  // The keys are made from the slide table (helpTexts.test.ts checks that every one is in the tables).
  return buildHelpSlides(colours, (key) => (isHelpKey(key) ? helpText(key) : ''), settings.helpPictureBaseUrl);
}
