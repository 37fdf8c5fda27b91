// Rules of the building list, the building details and the building hub: the filled-unit count,
// the two delete warnings, the details lines and the hub's tiles. Pure functions.
import type { BuildingData, BuildingRecord } from '../store';
import {
  ADD_BILLS,
  BILL_NAMES,
  LIST_BILLS,
  MANAGE_RENTERS,
  MSG_HISTORY,
  RENTS_HISTORY,
  SHOW_RENT,
  type MainStackParamList,
  type RouteTarget,
} from '../routes';
import type { TextKey } from '../texts';

/** Labels of the building's `unitsNames` that have a current renter (0 without a renters map). */
export function getBuildingsFilledUnitsCount(building: BuildingRecord | undefined): number {
  const names = building?.bData?.unitsNames;
  const current = building?.renters?.current;
  if (!Array.isArray(names) || !current || typeof current !== 'object') return 0;
  return names.filter((label) => Object.prototype.hasOwnProperty.call(current, label)).length;
}

function deleteQuestion(name: string): string {
  return 'Are you sure do you want to delete "' + name + '" building?' + '\n\n';
}

const ALSO_DELETES = 'It will also delete their vouchers, receipts & messages etc.';

/** The building list's delete warning. */
export function listDeleteWarning(name: string, filled: number): string {
  return (
    deleteQuestion(name) +
    'There are ' +
    filled +
    ' renters/tenants assigned in ' +
    name +
    '.' +
    (filled !== 0 ? ' ' + ALSO_DELETES : '')
  );
}

/** The building details' delete warning (its last sentence follows the full stop directly). */
export function detailsDeleteWarning(name: string, filled: number): string {
  return (
    deleteQuestion(name) +
    'There are ' +
    filled +
    ' renters/tenants living in ' +
    name +
    '.' +
    (filled !== 0 ? ALSO_DELETES : '')
  );
}

export const LIST_DELETED_TOAST = 'Building with data is deleted successfully!';
export const DETAILS_DELETED_TOAST = 'Building Deleted Successfully!';

/** One standard-rent line of the details. */
export interface RentLine {
  label: string;
  /** The unit's colour, or null for the theme's dark text colour. */
  color: string | null;
  rent: string;
}

export interface BuildingDetails {
  address: string;
  apartments: string;
  rents: RentLine[];
}

/** What the details screen shows of a building (tolerates a missing one). */
export function buildingDetails(data: BuildingData | undefined): BuildingDetails {
  const address = typeof data?.address === 'string' && data.address !== '' ? data.address : 'No Address!';
  const labels = Array.isArray(data?.unitsNames) ? data.unitsNames : [];
  const apartmentsData = data?.apartmentsData && typeof data.apartmentsData === 'object' ? data.apartmentsData : {};
  const rents = labels.map((label) => {
    const unit = Object.prototype.hasOwnProperty.call(apartmentsData, label) ? apartmentsData[label] : undefined;
    const rent = unit?.rent as unknown;
    return {
      label,
      color: typeof unit?.color === 'string' && unit.color !== '' ? unit.color : null,
      rent: rent === undefined || rent === null || rent === '' ? '0' : String(rent),
    };
  });
  return {
    address,
    apartments: labels.length > 0 ? labels.join(', ') : 'No Apartments!',
    rents,
  };
}

/** The screens of the main stack that the hub's tiles open. */
type HubRoute =
  | typeof MANAGE_RENTERS
  | typeof ADD_BILLS
  | typeof LIST_BILLS
  | typeof SHOW_RENT
  | typeof RENTS_HISTORY
  | typeof BILL_NAMES
  | typeof MSG_HISTORY;

/** One of them with its parameters. */
export type HubTarget = RouteTarget<Pick<MainStackParamList, HubRoute>>;

/** What a hub tile does when pressed: open a screen of the main stack, or ask which message to edit. */
export type HubAction = ({ kind: 'navigate' } & HubTarget) | { kind: 'messageKind' };

export interface HubTile {
  /** A text key to look up, or a fixed English title. */
  titleKey?: TextKey;
  title?: string;
  icon: string;
  action: HubAction;
}

/** The eight tiles of the building hub, in their order. */
export function hubTiles(bName: string, noBillsThisMonth: boolean): HubTile[] {
  const building = { bName };
  const go = (target: HubTarget): HubAction => ({ kind: 'navigate', ...target });
  return [
    {
      titleKey: 'Main.manageRentals',
      icon: 'users-cog',
      action: go({ name: MANAGE_RENTERS, params: { bName, isCurrentRenter: true } }),
    },
    noBillsThisMonth
      ? { title: 'Add Bills', icon: 'file-medical', action: go({ name: ADD_BILLS, params: building }) }
      : { titleKey: 'Main.manageBills', icon: 'receipt', action: go({ name: LIST_BILLS, params: building }) },
    { titleKey: 'Main.showVouchers', icon: 'file-invoice-dollar', action: go({ name: SHOW_RENT, params: building }) },
    { titleKey: 'Main.rentsHistory', icon: 'mail-bulk', action: go({ name: RENTS_HISTORY, params: building }) },
    { titleKey: 'BillHistory.header0', icon: 'file-contract', action: go({ name: BILL_NAMES, params: building }) },
    {
      titleKey: 'Main.messageHistory',
      icon: 'envelope-open-text',
      action: go({ name: MSG_HISTORY, params: building }),
    },
    { titleKey: 'Main.messagePattern', icon: 'sms', action: { kind: 'messageKind' } },
    {
      title: 'Old Rentals',
      icon: 'running',
      action: go({ name: MANAGE_RENTERS, params: { bName, isCurrentRenter: false, hideHelpIcon: true } }),
    },
  ];
}
