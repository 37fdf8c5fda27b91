// Picks a current renter of the building to show the message history of.
import { MSG_DETAIL_HISTORY, type MainStackScreenProps, type MSG_HISTORY } from '../routes';
import { RenterPickList } from './RenterPickList';

export type MsgHistoryProps = MainStackScreenProps<typeof MSG_HISTORY>;

export function MsgHistory({ navigation, route }: MsgHistoryProps) {
  const bName = route.params.bName;
  return (
    <RenterPickList
      bName={bName}
      onPick={(label) => navigation.navigate(MSG_DETAIL_HISTORY, { bName, label, isCurrentUser: true })}
    />
  );
}
