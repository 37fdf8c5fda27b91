// Picks a current renter of the building to show the rent history of.
import { RENTS_DETAIL_HISTORY, type MainStackScreenProps, type RENTS_HISTORY } from '../routes';
import { RenterPickList } from './RenterPickList';

export type RentsHistoryProps = MainStackScreenProps<typeof RENTS_HISTORY>;

export function RentsHistory({ navigation, route }: RentsHistoryProps) {
  const bName = route.params.bName;
  return (
    <RenterPickList
      bName={bName}
      onPick={(label, renter) =>
        navigation.navigate(RENTS_DETAIL_HISTORY, {
          bName,
          label,
          rentalName: renter.fullName ?? '',
          isCurrentRenter: true,
        })
      }
    />
  );
}
