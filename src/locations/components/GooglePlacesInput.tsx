/**
 * The places search box of the Google pickers: suggestions from the Google places web service at the
 * configured base (the stand-in in development), the chosen place's details fetched on selection.
 */
import { Suspense, lazy, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  GooglePlaceData,
  GooglePlaceDetail,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { settings } from '@/core/config/settings';
import { useLater } from '@/core/utils/useLater';
import { palette } from '@/ui/theme/palette';

/** The point of a picked suggestion, as the details give it. */
export interface PlaceLocation {
  lat: number;
  lng: number;
}

export type GooglePlacesInputProps = {
  /** Called with the picked place's location; undefined when its details carry none. */
  onPress: (location: PlaceLocation | undefined) => void;
};

/** The suggestion's description replaces the typed text this long after a pick. */
export const DESCRIPTION_DELAY_MS = 200;
/** Quiet time before a query, so typing a word sends one request, not one per letter. */
const QUERY_DEBOUNCE_MS = 300;

/** The library appends "/place/…" itself. */
const webServiceBase = settings.googleMapsBaseUrl.replace(/\/+$/, '');
const QUERY = Object.freeze({ key: settings.googleMapsKey, language: 'en', components: 'country:pk' });
const REQUEST_URL = Object.freeze({ useOnPlatform: 'all' as const, url: webServiceBase });

// Two screens show the box; loaded on its own, the library stays out of the bundle every page loads.
const GooglePlacesAutocomplete = lazy(async () => ({
  default: (await import('react-native-google-places-autocomplete')).GooglePlacesAutocomplete,
}));

export function placeLocation(
  detail: Pick<GooglePlaceDetail, 'geometry'> | null | undefined,
): PlaceLocation | undefined {
  const location = detail?.geometry?.location;
  if (!location) return undefined;
  const { lat, lng } = location;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

export function GooglePlacesInput({ onPress }: GooglePlacesInputProps) {
  const box = useRef<GooglePlacesAutocompleteRef>(null);
  const later = useLater();
  return (
    <Suspense fallback={<View style={own.pending} />}>
      <GooglePlacesAutocomplete
        ref={box}
        placeholder="Search Location"
        fetchDetails
        debounce={QUERY_DEBOUNCE_MS}
        minLength={2}
        query={QUERY}
        requestUrl={REQUEST_URL}
        isRowScrollable
        enablePoweredByContainer={false}
        keyboardShouldPersistTaps="handled"
        textInputProps={{
          placeholderTextColor: palette.bodyTextColor,
          allowFontScaling: false,
          accessibilityLabel: 'Search Location',
        }}
        onPress={(data: GooglePlaceData, detail: GooglePlaceDetail | null) => {
          onPress(placeLocation(detail));
          later(DESCRIPTION_DELAY_MS, () => box.current?.setAddressText(data.description));
        }}
        onFail={() => undefined}
        styles={boxStyles}
      />
    </Suspense>
  );
}

const own = StyleSheet.create({ pending: { height: 56 } });

const boxStyles = StyleSheet.create({
  container: { flex: 0 },
  textInputContainer: { paddingHorizontal: 16, paddingTop: 8 },
  textInput: { height: 48, borderRadius: 8, fontSize: 15, color: palette.textColor },
  listView: { marginHorizontal: 16, backgroundColor: palette.white, borderRadius: 8 },
  row: { backgroundColor: palette.white, padding: 13, minHeight: 44 },
});
