/**
 * Directions in a maps application: from a start to an end, through waypoints, on a provider's maps. Points
 * are "latitude,longitude" texts. Phones hand the link to the system (the maps app takes it when installed),
 * browsers open it in a new tab.
 */
export type DirectionsProvider = 'google' | 'apple';

export interface DirectionsRequest {
  start: string;
  end: string;
  waypoints?: readonly string[];
  provider: DirectionsProvider;
  /** The maps' zoom, where the provider's link takes one. */
  zoom?: number;
}

/** What one face does with a built link. */
export type OpenLink = (url: string) => Promise<void>;
