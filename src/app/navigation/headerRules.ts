// What each navigator hands the shared header: title, left button, help icon and progress strip.
// Plain functions of the route and its registration, so each rule can be checked on its own.
import type { HeaderParams } from '../../routes';

/** The props of `Header` that the navigators decide. */
export interface HeaderDecision {
  title: string;
  goBack: boolean;
  noLeftButton: boolean;
  rightIcon: string;
  progressBar?: number;
}

/** The help icon of the main stack (Font Awesome 4). */
export const HELP_ICON = 'question';

type Params = (HeaderParams & Record<string, unknown>) | undefined;

/** The registration's title when it is a non-empty text, else the route name. */
export function titleOrRouteName(title: unknown, routeName: string): string {
  return typeof title === 'string' && title !== '' ? title : routeName;
}

/** Main stack: drawer button with a true `cancelGoBack`, help icon unless `hideHelpIcon`, `progressBar` passed on. */
export function mainStackHeader(
  routeName: string,
  title: unknown,
  params: Params,
  progressBar?: number,
): HeaderDecision {
  return {
    title: titleOrRouteName(title, routeName),
    goBack: params?.cancelGoBack !== true,
    noLeftButton: false,
    rightIcon: params?.hideHelpIcon === true ? '' : HELP_ICON,
    progressBar,
  };
}

/** Drawer screens: drawer button, no help icon, no progress strip. */
export function drawerHeader(routeName: string, title: unknown): HeaderDecision {
  return { title: titleOrRouteName(title, routeName), goBack: false, noLeftButton: false, rightIcon: '' };
}

/** First-run stack: back arrow unless `noLeftButton`, no help icon, no progress strip. */
export function startUpFlowHeader(routeName: string, title: unknown, params: Params): HeaderDecision {
  return {
    title: titleOrRouteName(title, routeName),
    goBack: true,
    noLeftButton: params?.noLeftButton === true,
    rightIcon: '',
  };
}

/** The share of its font size a bold title's character takes on average (Latin and Urdu letters alike). */
const CHAR_WIDTH = 0.56;
/** The least share of its size a title shrinks to before it takes a second line. */
export const TITLE_MIN_SCALE = 0.6;

/**
 * The font size of a title (the header's, a button's) in `room` pixels of width: the theme's size when the title fits on one
 * line, else smaller until it does, down to `TITLE_MIN_SCALE` of it; below that the title wraps to a second
 * line at that size. Measured on an average letter, so it errs on the small side.
 */
export function fittedTitleSize(title: string, room: number, size: number): number {
  const needed = Array.from(title).length * CHAR_WIDTH * size;
  if (needed <= room || needed === 0) return size;
  return Math.max(size * TITLE_MIN_SCALE, Math.floor((size * room) / needed));
}
