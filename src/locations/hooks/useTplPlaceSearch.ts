/**
 * The place search of the TPL pickers: what the customer types, from three letters on, is searched around the
 * picker's point; only the latest search's answer is shown, and a failed one ends the spinner.
 */
import { useCallback, useState, type RefObject } from 'react';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { useLatestReply } from '@/core/utils/latestReply';
import { getOptimizedSearch, type TplPlace } from '@/core/utils/tpl';
import type { TplPoint } from '@/platform/tpl-map';

import { toSuggestions, type TplSuggestion } from '../services/tplSuggestions';

/** Shortest texts that are searched; anything shorter clears the list. */
const MIN_SEARCH_LENGTH = 3;

export interface TplPlaceSearch {
  suggestions: TplSuggestion[];
  loading: boolean;
  onQuery(text: string): Promise<void>;
  /** Empties the list and drops the search on its way. */
  onClear(): void;
  /** Drops the search on its way, keeping the list (the picker leaves the screen). */
  cancel(): void;
}

/** `around` holds the picker's point; with no point yet nothing is searched. */
export function useTplPlaceSearch(around: RefObject<TplPoint | null>): TplPlaceSearch {
  const searches = useLatestReply();
  const [suggestions, setSuggestions] = useState<TplSuggestion[]>([]);
  const [loading, setLoading] = useState(false);

  const onClear = useCallback(() => {
    searches.cancel();
    setSuggestions([]);
    setLoading(false);
  }, [searches]);

  const onQuery = useCallback(
    async (text: string) => {
      if (typeof text !== 'string' || text.length < MIN_SEARCH_LENGTH) {
        onClear();
        return;
      }
      setLoading(true);
      const at = around.current;
      if (!at) {
        setLoading(false);
        return;
      }
      const isLatest = searches.begin();
      try {
        const places = await getOptimizedSearch(text, at.lat, at.lng, Config.TPL_API_KEY);
        if (!isLatest()) return;
        if (Array.isArray(places)) setSuggestions(toSuggestions(places as TplPlace[]));
      } catch (error) {
        if (isLatest()) log.warn('TPL search error:', error instanceof Error ? error.message : error);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [around, onClear, searches],
  );

  return { suggestions, loading, onQuery, onClear, cancel: searches.cancel };
}
