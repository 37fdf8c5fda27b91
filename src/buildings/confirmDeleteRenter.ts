// The renter delete flow shared by the renter list and the renter view: the warning with "Delete"
// and "Cancel", then the renter and its month records go and the tree is saved (no revision slot);
// the screen carries on whatever the save reports (the save routine shows its own failures).
import type { SetLoading } from '../components';
import { showAlert } from '../platform';
import { deleteRenter, type AppDispatch } from '../store';
import { saveOnFirestore } from '../store/persistence';

export const DELETE_RENTER_WARNING =
  "Are you sure do you want to delete this renter & all it's data?\n\nNote:Data includes all bills & monthly receipts related to this renter.";

export function confirmDeleteRenter(
  bName: string,
  label: string,
  dispatch: AppDispatch,
  setLoading: SetLoading,
  afterSave: () => void,
): void {
  showAlert('Attention!', DELETE_RENTER_WARNING, [
    {
      text: 'Delete',
      onPress: () => {
        setLoading(true);
        dispatch(deleteRenter({ renterLabel: label, buildingName: bName }));
        saveOnFirestore(() => {
          setLoading(false);
          afterSave();
        });
      },
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
