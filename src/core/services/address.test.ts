import { AxiosError, AxiosHeaders } from 'axios';

import { settings } from '@/core/config/settings';

import { MapServiceError, calculateDistance, getAddressByCoordinates } from './address';

describe('distance', () => {
  // One degree of longitude on the equator is 6371 × π / 180, about 111.19 km.
  it.each([
    [{ currentLat: 33.7, currentLong: 73.05, destinationLat: 33.7, destinationLong: 73.05 }, 0],
    [{ currentLat: 0, currentLong: 0, destinationLat: 0, destinationLong: 1 }, 111.19],
    [{ currentLat: 33.6844, currentLong: 73.0479, destinationLat: 33.5651, destinationLong: 73.0169 }, 13.57],
  ])('%j is %s km', (points, km) => {
    expect(calculateDistance(points)).toBeCloseTo(km, 2);
  });
});

describe('reverse geocoding', () => {
  it('answers from the stand-in with the whole reply, around the main-API client', async () => {
    const response = await getAddressByCoordinates(33.7215, 73.0433);
    expect(response.status).toBe(200);
    expect(response.data.results[0]).toMatchObject({
      formatted_address: expect.any(String),
      address_components: expect.any(Array),
    });
    expect(response.config.headers['x-signature']).toBeUndefined();
  });

  it('fails without telling the address it asked, which holds the key', () => {
    // The key is put both in the request's address and in the reply body, the two places an axios
    // error could carry it from.
    const url = `${settings.googleMapsBaseUrl}geocode/json?latlng=1,2&key=${settings.googleMapsKey}`;
    const config = { url, headers: new AxiosHeaders() };
    const cause = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
      status: 403,
      statusText: 'Forbidden',
      headers: {},
      config,
      data: { error_message: url },
    });
    const error = new MapServiceError('Geocoding', cause);
    expect(error).toMatchObject({ message: 'Geocoding request failed with HTTP 403', status: 403 });
    expect(JSON.stringify(error)).not.toContain(settings.googleMapsKey);
  });
});
