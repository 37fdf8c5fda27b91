// Trees for the merge and two-device tests, made with the app's own actions: a renter, and the
// actions of a move-out and of a rent receipt in building "Tower".
import type { UnknownAction } from '@reduxjs/toolkit';
import { addRentReceiving, rootReducer, transferRentalToOld, type UserDocument } from '../..';

export { renterRecord as renter } from '../../../../test/fixtures/buildings';

/** The tree after the actions, as the store's reducers make it. */
export function apply(tree: UserDocument, ...actions: UnknownAction[]): UserDocument {
  return actions.reduce((state, action) => rootReducer(state, action), tree);
}

export const LEAVE_DATE = '5-Jan-2027';

export const moveOut = (label: string) =>
  transferRentalToOld({ bName: 'Tower', label, leaveDate: LEAVE_DATE, note: '' });

/** The renter's rent of 5000 for the month, `paid` of it received. */
export const rent = (label: string, monthYear: string, paid: string) =>
  addRentReceiving({
    bName: 'Tower',
    label,
    monthYear,
    gTotal: 5000,
    paid,
    pending: String(5000 - Number(paid)),
    date: '3-' + monthYear,
  });
