// Public names of the messages folder: the pattern editor, the message screen, the histories and their pure rules.
export { RentsHistory, type RentsHistoryProps } from './RentsHistory';
export { MsgHistory, type MsgHistoryProps } from './MsgHistory';
export { RentDetailHistory, type RentDetailHistoryProps } from './RentDetailHistory';
export { MsgDetailHistory, type MsgDetailHistoryProps } from './MsgDetailHistory';
export { BillHistory, type BillHistoryProps } from './BillHistory';
export { BillNames, type BillNamesProps } from './BillNames';
export { BillHistoryTable, type BillHistoryTableProps } from './BillHistoryTable';
export { EditSmsPattern, type EditSmsPatternProps } from './EditSmsPattern';
export { SendSms, type SendSmsProps } from './SendSms';
export { getTags, makeDefaultPattern, handleTagPress, demoText, replaceEvery, tagOf } from './patternLogic';
export { managePattern, handleClear, smsLink, smsLinkBody, phoneRecipients, balanceHeading } from './messageLogic';
