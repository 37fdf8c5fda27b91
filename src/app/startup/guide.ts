// What the first-run guide shows and opens for each step. Plain functions of the step and the first
// building's summary.
import type { FirstBuildingSummary } from '../../store';
import {
  ADD_BUILDING_FLOW,
  ADD_RENTAL_PARENT,
  SETUP_BILL_TYPES,
  type RouteTarget,
  type StartUpFlowParamList,
} from '../../routes';

export interface GuideText {
  title: string;
  message: string;
  /** The closing sentence of the first step; the other steps show the checklist instead. */
  closing?: string;
}

export function guideText(step: string, summary: FirstBuildingSummary): GuideText {
  switch (step) {
    case 'Building':
      return {
        title: 'Guide To Start!',
        message: 'First of all we have to add a building.\nIt means you can manage more then one building in this app.',
        closing:
          "Don't be hesitate! We walk through you step by step from all options. Just press start & follow steps.",
      };
    case 'SetUpBillTypes':
      return {
        title: 'Step: 2',
        message: 'Congrats to complete Step:1\nNow setup bills which can be later charged from rentals/tenants!',
      };
    case 'Tenant':
      return {
        title: 'Step: 3',
        message: `Congrats to complete Step:2.\nNow just add tenants/rentals in apartments (${summary.apartmentNames.join(
          ', ',
        )}) of ${summary.bName}.`,
      };
    default:
      return { title: 'Step: 3', message: 'Please Restart App!' };
  }
}

export interface ChecklistRow {
  stepName: string;
  isDone: boolean;
}

export function checklist(step: string): ChecklistRow[] {
  return [
    { stepName: 'Step:1 Add Building', isDone: true },
    { stepName: 'Step:2 Setup Bills', isDone: step === 'Tenant' },
    { stepName: 'Step:3 Assign Tenants', isDone: false },
  ];
}

/** A step of the first-run stack that "Get Started" opens, with its parameters. */
export type GuideTarget = RouteTarget<
  Pick<StartUpFlowParamList, typeof ADD_BUILDING_FLOW | typeof SETUP_BILL_TYPES | typeof ADD_RENTAL_PARENT>
>;

/** Where "Get Started" leads for a step; null for a step it does not know. */
export function getStartedTarget(step: string, summary: FirstBuildingSummary): GuideTarget | null {
  switch (step) {
    case 'Building':
      return { name: ADD_BUILDING_FLOW, params: { isStartupFlow: true, bName: false } };
    case 'SetUpBillTypes':
      return { name: SETUP_BILL_TYPES, params: { bName: summary.bName, isFlow: true } };
    case 'Tenant':
    case 'Dashboard':
      return { name: ADD_RENTAL_PARENT, params: { bData: summary } };
    default:
      return null;
  }
}

/**
 * The title of the button that ends the guide, or null while it is not offered: it shows once a unit of
 * the building has a renter, or when no vacant unit is left; "Skip" while vacant units remain, else "Next".
 */
export function endButtonTitle(canSkip: boolean, vacantCount: number): 'Skip' | 'Next' | null {
  if (!canSkip && vacantCount > 0) return null;
  return vacantCount > 0 ? 'Skip' : 'Next';
}
