import type { TplPlace } from '@/core/utils/tpl';

import type { TplSuggestionRow } from '../components/TplSearchField';

/** A place of the TPL search as the dropdown holds it: the place, with its id, title and point on top. */
export type TplSuggestion = TplPlace & { id: string; title: string };

/** The places in the order the service returned them, each with its id as text and its address as title. */
export function toSuggestions(places: readonly TplPlace[]): TplSuggestion[] {
  return places
    .filter((place): place is TplPlace => typeof place === 'object' && place !== null)
    .map((place) => ({
      ...place,
      id: String(place.id ?? ''),
      title: typeof place.cpd_address === 'string' ? place.cpd_address : '',
    }));
}

export function suggestionRows(suggestions: readonly TplSuggestion[]): TplSuggestionRow[] {
  return suggestions.map(({ id, title }) => ({ id, title }));
}
