/**
 * The reverse geocoding of the Google pickers. The latest point wins: an answer for a point that is no
 * longer the latest, or that lands after the screen lost focus, is dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { log } from '@/core/log';
import { getAddressByCoordinates } from '@/core/services/address';
import { useLatestReply } from '@/core/utils/latestReply';

import { isUsablePoint, placeFromGeocode, type ChosenPlace } from '../services/deliveryPoint';

export function useGoogleGeocode() {
  const gate = useLatestReply();
  const [place, setPlace] = useState<ChosenPlace | null>(null);
  // Whether a point has been asked about yet: until then the card has nothing to load.
  const [asked, setAsked] = useState(false);
  useFocusEffect(useCallback(() => () => gate.cancel(), [gate]));

  /** Resolves true when the point's place became the chosen place. */
  const geocode = useCallback(
    async (lat: number, lon: number): Promise<boolean> => {
      if (!isUsablePoint(lat, lon)) return false;
      setAsked(true);
      const isLatest = gate.begin();
      try {
        const response = await getAddressByCoordinates(lat, lon);
        const first = response.data?.results?.[0];
        if (!first) throw new Error(`No address for this point (${response.data?.status ?? 'no status'})`);
        if (!isLatest()) return false;
        setPlace(placeFromGeocode(first, lat, lon));
        return true;
      } catch (error) {
        if (isLatest()) log.warn('Geocoding error:', error instanceof Error ? error.message : error);
        return false;
      }
    },
    [gate],
  );

  /** Drops every answer still under way (a confirm has started). */
  const cancel = useCallback(() => gate.cancel(), [gate]);

  return { place, asked, geocode, cancel };
}
