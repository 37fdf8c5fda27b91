// Public names of the messages and histories folder: the screens and their pure rules.
export { RentsHistory, type RentsHistoryProps } from './RentsHistory';
export { MsgHistory, type MsgHistoryProps } from './MsgHistory';
export { RentDetailHistory, type RentDetailHistoryProps } from './RentDetailHistory';
export { MsgDetailHistory, type MsgDetailHistoryProps } from './MsgDetailHistory';
export { BillHistory, type BillHistoryProps } from './BillHistory';
export { BillNames, type BillNamesProps } from './BillNames';
export { BillHistoryTable, type BillHistoryTableProps } from './BillHistoryTable';
