// Locations: what other subsystems use of the delivery-point pickers. No screens here: the screen registry
// loads them from their own files.
export { ChooseLocationModal, type ChooseLocationModalProps } from './components/ChooseLocationModal';
export { BottomCardForLocation, type BottomCardForLocationProps } from './components/BottomCardForLocation';
export { MapIcon } from './components/MapIcon';
export { AddressCardBody, type AddressCardBodyProps } from './components/AddressCardBody';
export {
  RenderBottomAddressCard,
  type RenderBottomAddressCardProps,
} from './components/RenderBottomAddressCard';
export { LocatorButton } from './components/LocatorButton';
export { AllowLocationModal, useAllowLocation } from './components/AllowLocationModal';
export {
  GooglePlacesInput,
  placeLocation,
  type GooglePlacesInputProps,
  type PlaceLocation,
} from './components/GooglePlacesInput';
export {
  TPL_SEARCH_QUIET_MS,
  TplSearchField,
  TplSearchFieldProvider,
  type TplSearchFieldProps,
  type TplSuggestionRow,
} from './components/TplSearchField';
export { TPL_MARKER_IMAGE } from './components/markerImage';
export * from './services/deliveryPoint';
export { suggestionRows, toSuggestions, type TplSuggestion } from './services/tplSuggestions';
export { useGoogleGeocode } from './services/useGoogleGeocode';
export { usePointConfirmation, type PointConfirmation } from './services/usePointConfirmation';
