export { Help } from './Help';
export { HelpSlidesData } from './HelpSlidesData';
export { ScrollImage } from './ScrollImage';
export type { HelpSlide } from './helpLogic';
export { HELP_TABLE, HELP_ROUTES, type HelpRoute } from './helpTable';
