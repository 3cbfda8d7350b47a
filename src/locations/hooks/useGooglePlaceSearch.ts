/**
 * The place search of the Google pickers: what the customer types, from two letters on, is sent to the
 * places autocomplete service; only the latest search's answer is shown, and a failed one ends the spinner.
 * A picked suggestion's point comes from its place details.
 */
import { useCallback, useState } from 'react';

import { log } from '@/core/log';
import { getPlaceDetails, getPlaceSuggestions, type PlaceDetailsReply } from '@/core/services/address';
import { useLatestReply } from '@/core/utils/latestReply';

/** Shortest texts that are searched; anything shorter clears the list. */
export const MIN_PLACE_QUERY_LENGTH = 2;

/** The point of a picked suggestion, as the details give it. */
export interface PlaceLocation {
  lat: number;
  lng: number;
}

/** A row of the list: the place's id and its description. */
export interface PlaceRow {
  id: string;
  title: string;
}

/** The details' geometry location, or undefined when they carry no usable one. */
export function placeLocation(
  detail: PlaceDetailsReply['result'] | null | undefined,
): PlaceLocation | undefined {
  const location = detail?.geometry?.location;
  if (!location) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

export interface GooglePlaceSearch {
  rows: PlaceRow[];
  loading: boolean;
  onQuery(text: string): Promise<void>;
  /** Empties the list and drops the search on its way. */
  onClear(): void;
  /**
   * The picked row's details: `{ location }` (undefined when they carry none), or null when they could not be
   * fetched or a later pick or clear came first.
   */
  details(id: string): Promise<{ location: PlaceLocation | undefined } | null>;
}

export function useGooglePlaceSearch(): GooglePlaceSearch {
  const searches = useLatestReply();
  const picks = useLatestReply();
  const [rows, setRows] = useState<PlaceRow[]>([]);
  const [loading, setLoading] = useState(false);

  const onClear = useCallback(() => {
    searches.cancel();
    picks.cancel();
    setRows([]);
    setLoading(false);
  }, [picks, searches]);

  const onQuery = useCallback(
    async (text: string) => {
      if (typeof text !== 'string' || text.trim().length < MIN_PLACE_QUERY_LENGTH) {
        onClear();
        return;
      }
      const isLatest = searches.begin();
      setLoading(true);
      try {
        const found = await getPlaceSuggestions(text);
        if (isLatest()) setRows(found.map((p) => ({ id: p.place_id, title: p.description })));
      } catch (error) {
        if (isLatest()) log.warn('Places search error:', error instanceof Error ? error.message : error);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [onClear, searches],
  );

  const details = useCallback(
    async (id: string) => {
      // A search still on its way would reopen the list over the place just picked.
      searches.cancel();
      setLoading(false);
      const isLatest = picks.begin();
      try {
        const reply = await getPlaceDetails(id);
        return isLatest() ? { location: placeLocation(reply.result) } : null;
      } catch (error) {
        if (isLatest()) log.warn('Place details error:', error instanceof Error ? error.message : error);
        return null;
      }
    },
    [picks, searches],
  );

  return { rows, loading, onQuery, onClear, details };
}
