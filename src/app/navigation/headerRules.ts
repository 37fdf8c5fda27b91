// What each navigator hands the shared header: title, left button, help icon and progress strip.
// Plain functions of the route and its registration, so each rule can be checked on its own.
import type { HeaderParams } from './routes';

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
