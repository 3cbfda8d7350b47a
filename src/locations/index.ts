// Locations: what other subsystems use of this one. No screens here (the screen registry loads them from their
// own files), and none of the map pieces: they pull in the map and search libraries, so the screens of this
// subsystem that draw a map import them from their files (see components/ and services/).
export {
  CART_WARNING,
  NOT_SERVED_MESSAGE,
  needsCartWarning,
  servingBranch,
  type ChosenPlace,
  type PickerFrom,
} from './services/deliveryPoint';
export { AddressSheetContent, type AddressSheetContentProps } from './components/AddressSheetContent';
export {
  CURRENT_LOCATION_ID,
  PICK_NOTICE_DELAY_MS,
  onChangeAddressCallBack,
  pickedAddressCopy,
  type AddressPick,
  type AddressPickHandlers,
} from './services/addressSheet';
export {
  getCitiesFromBranches,
  getFarrovinaBranches,
  prepareFarrovinaBranches,
  type BranchOption,
  type BranchSummary,
  type BranchesBody,
  type CityGroup,
} from './services/branches';
export { setFarrovinaBranches, useFarrovinaBranches } from './stores/branches';
