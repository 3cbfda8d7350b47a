/*
 * Drives the TPL branches screen against a fake map, with the branch request mocked and the clock
 * under test control. Cases open the screen through openLocator, send map events with emitTpl
 * where needed, and then read the rendered card and sheet or the calls the fakes recorded. The
 * stores and fakes are shared module state, so they are set up again before each case. Location is
 * off throughout, so distances and directions start from the default point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { openedDirections, resetDirections } from '@/platform/directions/fake';
import { emitTpl, fakeTpl, resetFakeTpl } from '@/platform/tpl-map/fake';

import { renderPicker } from '../testing/renderPicker';
import { BranchLocatorTPL } from './BranchLocatorTPL';

jest.mock('@/platform/tpl-map', () => require('@/platform/tpl-map/fake'));
jest.mock('@/platform/directions', () => require('@/platform/directions/fake'));
// Only the request is replaced; the other exports stay real. Jest lifts these calls above the
// imports, which is why the factories load modules with require or requireActual.
jest.mock('../services/branches', () => ({
  ...jest.requireActual('../services/branches'),
  getFarrovinaBranches: jest.fn(),
}));
const { getFarrovinaBranches } = jest.requireMock<{ getFarrovinaBranches: jest.Mock }>(
  '../services/branches',
);

/**
 * Every day has the same hours, so the expected opening times don't depend on the weekday of the
 * run.
 */
const week = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({
  day,
  timing: [{ startTime: '11:00am', endTime: '11:30pm' }],
}));
/**
 * Coordinates are latitude first here, while the marker text expected below puts longitude first.
 */
const branch = (id: string, name: string, coordinates: number[], status = 'ACTIVE') => ({
  _id: id,
  name,
  status,
  city: 'Islamabad',
  facilities: ['DELIVERY', 'PICKUP'],
  branchTiming: week,
  location: { type: 'Point', coordinates },
});
const FAR = branch('far', 'Farrovina Saddar', [33.5968, 73.0528], 'INACTIVE');
const NEAR = branch('near', 'Farrovina F-7 Markaz', [33.7206, 73.0556]);
const NOWHERE = branch('nowhere', 'Farrovina Pop-up', [0, 73]);

const markerTexts = () =>
  fakeTpl.calls.flatMap((c) => (c.op === 'AddCustomMarkerWithBase64' ? [c.markerText] : []));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeTpl('ios');
  resetDirections();
  useApp.setState({ isLocationEnabled: false });
  // A position from an earlier fix: with location off it is not the origin.
  useFarrovinaUser.setState({ currentLocation: { latitude: 33.6, longitude: 73.05 } });
  // The nearest branch comes last, so a nearest-first result can come only from sorting.
  getFarrovinaBranches.mockResolvedValue({ data: [FAR, NOWHERE, NEAR] });
});
afterEach(() => jest.useRealTimers());

async function openLocator() {
  await renderPicker(BranchLocatorTPL);
  // An empty async act lets the resolved branch request and the state updates it causes finish
  // before the test looks at the screen.
  await act(async () => {});
}

describe('BranchLocatorTPL', () => {
  it('measures from the default point with location off and shows the nearest branch', async () => {
    await openLocator();
    const card = screen.getByTestId('nearest-branch');
    expect(card).toHaveTextContent(/Farrovina F-7 Markaz/);
    // The branch lies about 107 m north and 26 m east of the default point, which gives 110 m;
    // from the stored position it would be over 13 km.
    expect(card).toHaveTextContent(/110 M away from you/);
  });

  it('places the position marker at the default point, then the branch pins 3000 ms later', async () => {
    await openLocator();
    // The point in this event differs from the default point, so the next check shows that the
    // marker isn't placed from the event's data.
    await act(async () => emitTpl({ type: 'onMapReady', data: '33.68;73.04' }));
    expect(markerTexts()).toEqual([
      '73.05531609497866;33.719641865555126;0;Current Location;This is your current location.',
    ]);
    // The list is already loaded, so the delay counts from the ready event; 2999 ms and then 1 ms
    // more pin down its exact end.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(markerTexts()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    // Nearest first; the branch at latitude 0 gets no pin.
    expect(markerTexts().slice(1)).toEqual([
      '73.0556;33.7206;0;Farrovina F-7 Markaz;"Open now"',
      '73.0528;33.5968;0;Farrovina Saddar;"Closed"',
    ]);
  });

  it('opens the detail of a clicked pin and directs from the origin to it', async () => {
    await openLocator();
    // The card shows the nearer branch at this point, so finding the other one in the detail
    // proves that the click chose it.
    await act(async () =>
      emitTpl({ type: 'onMarkerClick', data: { lat: 33.5968, lng: 73.0528, title: 'Farrovina Saddar' } }),
    );
    const detail = screen.getByTestId('branch-detail');
    expect(detail).toHaveTextContent(/Farrovina Saddar/);
    expect(detail).toHaveTextContent(/11:00AM - 11:30PM/);
    await fireEvent.press(screen.getByRole('button', { name: 'Get directions' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(openedDirections).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=33.719641865555126%2C73.05531609497866&destination=33.5968%2C73.0528&travelmode=driving',
    ]);
  });

  it('keeps the card and opens nothing for the position marker', async () => {
    await openLocator();
    await act(async () =>
      emitTpl({ type: 'onMarkerClick', data: { lat: 1, lng: 2, title: 'Current Location' } }),
    );
    // No held branch has the position marker's title, so the handler returns before setting a
    // detail.
    expect(screen.getByTestId('branch-detail')).not.toHaveTextContent(/Farrovina/);
  });
});
