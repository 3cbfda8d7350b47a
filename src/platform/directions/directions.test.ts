/*
 * Checks the link builder alone, then the phone's openDirections with Linking.openURL replaced by
 * a spy. The second part shows that a request refused by the builder never reaches the system.
 */
import { Linking } from 'react-native';

import { openDirections } from './index';
import type { DirectionsRequest } from './types';
import { directionsUrl } from './url';

describe('directionsUrl', () => {
  it('builds a Google directions link with every value encoded', () => {
    // The zoom of 30 is given on purpose: the expected Google link carries none.
    const url = directionsUrl({ start: '33.7,73.05', end: '33.72,73.0556', provider: 'google', zoom: 30 });
    expect(url).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=33.7%2C73.05&destination=33.72%2C73.0556&travelmode=driving',
    );
    const parsed = new URL(url!);
    // Parsing decodes %2C back to a comma, so the receiver reads the point as it was given.
    expect(parsed.searchParams.get('origin')).toBe('33.7,73.05');
  });

  it('passes waypoints and an Apple zoom', () => {
    expect(directionsUrl({ start: '1,2', end: '3,4', waypoints: ['5,6'], provider: 'google' })).toContain(
      'waypoints=5%2C6',
    );
    expect(directionsUrl({ start: '1,2', end: '3,4', provider: 'apple', zoom: 30 })).toBe(
      'https://maps.apple.com/?saddr=1%2C2&daddr=3%2C4&dirflg=d&z=30',
    );
  });

  it.each([
    ['a point that is not two numbers', { start: '33.7,73.05&evil=1', end: '1,2' }],
    ['a point out of range', { start: '95,73', end: '1,2' }],
    ['a broken waypoint', { start: '1,2', end: '3,4', waypoints: ['javascript:alert(1)'] }],
    ['an unknown provider', { start: '1,2', end: '3,4', provider: 'evil' }],
  ])('builds nothing for %s', (_case, fields) => {
    // The fields are spread after the default provider, so the last row replaces "google"; the
    // cast lets through a provider the type forbids. "95,73" fits the number pattern and fails
    // only because a latitude may not exceed 90.
    expect(directionsUrl({ provider: 'google', ...fields } as unknown as DirectionsRequest)).toBeNull();
  });
});

describe('openDirections (phone)', () => {
  it('hands the link to the system, and nothing when no link is built', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openDirections({ start: '1,2', end: '3,4', provider: 'google' })).resolves.toBe(true);
    await expect(openDirections({ start: 'x', end: '3,4', provider: 'google' })).resolves.toBe(false);
    // One call for two requests: "x" is no point, so openWith resolves to false before calling
    // open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\//);
  });
});
