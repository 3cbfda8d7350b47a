/**
 * What the two TPL pickers (the delivery point and a saved address's point) share: the map's events while the
 * screen is focused, the place search around the pin with the choice of one of its suggestions, and the
 * latest-reply gate of the pin's reverse search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { findNodeHandle } from 'react-native';

import { useLatestReply, type LatestReplyGate } from '@/core/utils/latestReply';
import { formatTplAddress, type TplAddress } from '@/core/utils/tpl';
import { useLater } from '@/core/utils/useLater';
import { tplMap, type TplMapEvent, type TplPoint } from '@/platform/tpl-map';

import type { TplSearchFieldHandle, TplSearchFieldProps } from '../components/TplSearchField';
import { PICKER_TIMING } from '../services/deliveryPoint';
import { moveCamera, placeMarkerAtCenterPosition } from '../services/tplPickerMarker';
import { suggestionRows } from '../services/tplSuggestions';
import { useTplPlaceSearch } from './useTplPlaceSearch';

export interface TplPicker {
  /** The gate of the pin's reverse search: a reply that is not the latest one is dropped. */
  reverseSearches: LatestReplyGate;
  /** The search field's props. */
  field: TplSearchFieldProps;
  /** Whether a point has been chosen yet (a reverse search begun, or a suggestion taken). */
  asked: boolean;
  /** Empties the search field: a point chosen on the map replaces the searched place. */
  clearField(): void;
  /** Drops both searches on their way (the picker leaves the screen). */
  cancel(): void;
}

/**
 * The place search runs around `pin`, the point as the screen last placed it. A chosen suggestion puts the pin at its place (the camera follows a moment later) and hands the place to
 * `onPlace`; a reverse search still on its way is for an earlier point and is dropped. Nothing is chosen
 * while `blocked` holds true.
 */
export function useTplPicker(
  pin: RefObject<TplPoint | null>,
  onPlace: (place: TplAddress) => void,
  blocked?: RefObject<boolean>,
): TplPicker {
  const later = useLater();
  const gate = useLatestReply();
  const [asked, setAsked] = useState(false);
  const reverseSearches = useMemo<LatestReplyGate>(
    () => ({
      begin: () => {
        setAsked(true);
        return gate.begin();
      },
      cancel: () => gate.cancel(),
    }),
    [gate],
  );
  const fieldRef = useRef<TplSearchFieldHandle>(null);
  const search = useTplPlaceSearch(pin);
  const { suggestions, cancel: cancelSearch } = search;

  const onSelect = useCallback(
    (id: string) => {
      const suggestion = suggestions.find((s) => s.id === id);
      if (!suggestion || blocked?.current) return;
      reverseSearches.cancel();
      const place = formatTplAddress(suggestion);
      const { lat, lon } = place.coordinates;
      if (lat !== 0 || lon !== 0) {
        placeMarkerAtCenterPosition(lat, lon);
        later(PICKER_TIMING.cameraMs, () => moveCamera(lat, lon));
      }
      setAsked(true);
      onPlace(place);
    },
    [blocked, later, onPlace, reverseSearches, suggestions],
  );

  const cancel = useCallback(() => {
    reverseSearches.cancel();
    cancelSearch();
  }, [cancelSearch, reverseSearches]);

  return {
    reverseSearches,
    field: {
      rows: suggestionRows(suggestions),
      loading: search.loading,
      onQuery: (text) => void search.onQuery(text),
      onSelect,
      onClear: search.onClear,
      ref: fieldRef,
    },
    asked,
    clearField: () => fieldRef.current?.clear(),
    cancel,
  };
}

/**
 * `handleEvent` hears the TPL map while the screen is focused (the phone's map view is made first), and again
 * from the start whenever it changes; a tap on the map empties the search field first; on leaving, the
 * picker's searches on their way are dropped.
 */
export function useTplMapEvents(
  mapView: RefObject<Parameters<typeof findNodeHandle>[0]>,
  handleEvent: (event: TplMapEvent) => void,
  picker: Pick<TplPicker, 'cancel' | 'clearField'>,
): void {
  const { cancel, clearField } = picker;
  const latestClear = useRef(clearField);
  latestClear.current = clearField;
  useFocusEffect(
    useCallback(() => {
      if (tplMap.handlers === 'android') tplMap.createFragment(findNodeHandle(mapView.current));
      const unsubscribe = tplMap.subscribe((event) => {
        // A point tapped on the map replaces the searched place: the field lets that search go.
        if (event.type === 'onMapClick') latestClear.current();
        handleEvent(event);
      });
      return () => {
        unsubscribe();
        cancel();
      };
    }, [cancel, handleEvent, mapView]),
  );
}
