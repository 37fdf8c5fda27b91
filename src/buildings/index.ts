// Public names of the buildings and renters folder: the screens and their pure rules.
export { AddBuildingFlow, type AddBuildingFlowProps } from './AddBuildingFlow';
export { ManageBuildings, type ManageBuildingsProps } from './ManageBuildings';
export { ViewBuildingData, type ViewBuildingDataProps } from './ViewBuildingData';
export { ViewBuildings, type ViewBuildingsProps } from './ViewBuildings';
export { AddRentalFlow, type AddRentalFlowProps } from './AddRentalFlow';
export { ManageRenters, type ManageRentersProps } from './ManageRenters';
export { RentalBtn, type RentalBtnProps, type RentalBtnIcon } from './RentalBtn';
export { ViewRental, type ViewRentalProps } from './ViewRental';
export { TransferRenter, type TransferRenterProps } from './TransferRenter';
export { BuildingBtn, type BuildingBtnProps } from './BuildingBtn';
export { PhoneOrNicNumbers, type PhoneOrNicNumbersProps } from './PhoneOrNicNumbers';
export { MoreFields, type MoreFieldsProps } from './MoreFields';
export {
  LABEL_PREFIX_PATTERN,
  DEFAULT_LABEL_PREFIX,
  isValidLabelPrefix,
  unitLabels,
  sortLabelsAsText,
  storedLabelPrefix,
  getApartmentColor,
} from './labels';
export {
  getBuildingsFilledUnitsCount,
  listDeleteWarning,
  detailsDeleteWarning,
  buildingDetails,
  hubTiles,
} from './buildingListLogic';
export type { HubTile, HubAction, BuildingDetails, RentLine } from './buildingListLogic';
export { calculateTotalRent } from './renterViewLogic';
export { OLD_RENTER_SEPARATOR, renterKindOfKey, unitLabelOfKey } from './renterListLogic';
export type { RenterKind } from './renterListLogic';
