// Public names of the bills folder: the bill-type setup screens and their pure rules.
export { SetUpBillTypes, type SetUpBillTypesProps } from './SetUpBillTypes';
export { FixedBillsSettings, type FixedBillsSettingsProps } from './FixedBillsSettings';
export { BillTypeBox, type BillTypeBoxProps } from './BillTypeBox';
export { AddBills, type AddBillsProps } from './AddBills';
export { FixedBills, type FixedBillsProps } from './FixedBills';
export { ListBills, type ListBillsProps } from './ListBills';
export { MeteredBill, type MeteredBillProps } from './MeteredBill';
export { PreviousReadingAlert, type PreviousReadingAlertProps } from './PreviousReadingAlert';
export { PerHeadBill, type PerHeadBillProps } from './PerHeadBill';
export { TempBillAlertBox, type TempBillAlertBoxProps } from './TempBillAlertBox';
export { RadioBoxDescription, type RadioBoxDescriptionProps } from './RadioBoxDescription';
export {
  DEFAULT_BILL_NAMES,
  RESERVED_BILL_NAME,
  isReservedBillName,
  initialChecklist,
  submitCustomName,
  buildBillNamesAndCategory,
  storedBillType,
  isChoiceComplete,
  buildBillTypeMap,
  rowsFromMap,
  mapFromRows,
} from './billTypesLogic';
export type { ChecklistEntry, BillNameAndCategory, DivisionType, BillRow } from './billTypesLogic';
export { ShowRent } from './ShowRent';
export { ReceiveRentAlert, type ReceiveRentAlertProps } from './ReceiveRentAlert';
export { VoucherCard, type VoucherCardProps } from './VoucherCard';
export {
  getDynamicData,
  unitRecords,
  messageFigures,
  voucherMonths,
  previousBalance,
  monthTotal,
  previousMonthTotal,
  totalRents,
  totalBills,
  monthSummary,
  receiptFigures,
  balanceForPaid,
  checkReceiving,
} from './voucherLogic';
export type { VoucherMonths, VoucherRecords, MessageFigures, MonthSummary, ReceivingStart } from './voucherLogic';
