// The help slides of every screen in the current language, with the pictures under the service's address.
import { settings } from '../../platform';
import { t } from '../../texts';
import { buildHelpSlides, type HelpSlide } from './helpLogic';
import type { HelpRoute } from './helpTable';

/** A new map from route name to its slides; `colours` are the five background colours of the slides. */
export function HelpSlidesData(colours: readonly string[]): Record<HelpRoute, HelpSlide[]> {
  return buildHelpSlides(colours, (key) => t(key), settings.helpPictureBaseUrl);
}
