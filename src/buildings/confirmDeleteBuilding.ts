// The delete flow shared by the building list and the building details: the warning with "Cancel"
// and "Delete", then the building goes, the save writes a revision slot first, and the screen
// carries on whatever the save reports (the save routine shows its own failures).
import type { SetLoading } from '../components';
import { showAlert } from '../platform';
import { deleteBuilding, type AppDispatch } from '../store';
import { saveOnFirestore } from '../store/persistence';

export function confirmDeleteBuilding(
  bName: string,
  warning: string,
  dispatch: AppDispatch,
  setLoading: SetLoading,
  afterSave: () => void,
): void {
  showAlert('Attention!', warning, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      onPress: () => {
        setLoading(true);
        dispatch(deleteBuilding(bName));
        saveOnFirestore(() => {
          setLoading(false);
          afterSave();
        }, true);
      },
    },
  ]);
}
