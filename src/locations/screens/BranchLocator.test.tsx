/*
 * Checks which branch the locator names as nearest, from which point it measures and which
 * directions it opens. Map, directions and branch list are replaced by fakes, and so are the
 * device's location calls. The held position lies near one branch and the default point near the
 * other, so the name on the card tells which origin was used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useApp } from '@/core/stores/app';
import { useFarrovinaUser } from '@/core/stores/farrovinaUser';
import { openedDirections, resetDirections } from '@/platform/directions/fake';
import { fakeGoogleMap, resetFakeGoogleMap } from '@/platform/google-map/fake';

import { renderPicker } from '../testing/renderPicker';
import { BranchLocator } from './BranchLocator';

jest.mock('@/platform/google-map', () => require('@/platform/google-map/fake'));
jest.mock('@/platform/directions', () => require('@/platform/directions/fake'));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  isLocationServiceEnabled: jest.fn(),
  checkPermission: jest.fn(),
  getLocation: jest.fn(),
}));
// Only the request is replaced; the rest of the branch service runs as it is.
jest.mock('../services/branches', () => ({
  ...jest.requireActual('../services/branches'),
  getFarrovinaBranches: jest.fn(),
}));
const { getFarrovinaBranches } = jest.requireMock<{ getFarrovinaBranches: jest.Mock }>(
  '../services/branches',
);
const location = jest.requireMock<{
  isLocationServiceEnabled: jest.Mock;
  checkPermission: jest.Mock;
  getLocation: jest.Mock;
}>('@/platform/location');

/**
 * These coordinates come latitude first, as the expected markers below show.
 */
const branch = (id: string, name: string, coordinates: number[]) => ({
  _id: id,
  name,
  status: 'ACTIVE',
  branchTiming: [{ day: 'MONDAY', timing: [] }],
  location: { type: 'Point', coordinates },
});
const F7 = branch('f7', 'Farrovina F-7 Markaz', [33.7206, 73.0556]);
const COMMERCIAL = branch('cm', 'Farrovina Commercial Market', [33.6362, 73.0719]);
/**
 * Close to the Commercial Market branch and about 9 km from F-7.
 */
const HELD_FIX = { latitude: 33.64, longitude: 73.07 };

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeGoogleMap();
  resetDirections();
  appStateListeners = [];
  // Keeps the listeners the screen registers, so a test can play the app going to the background
  // and coming back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  location.isLocationServiceEnabled.mockResolvedValue(true);
  location.checkPermission.mockResolvedValue('denied');
  useApp.setState({ isLocationEnabled: false });
  useFarrovinaUser.setState({ currentLocation: HELD_FIX });
  getFarrovinaBranches.mockResolvedValue({ data: [F7, COMMERCIAL] });
});
// Puts back the real addEventListener; the next beforeEach replaces it again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openLocator() {
  // The branches are loaded asynchronously, so the card is complete only after the empty act that
  // follows the render.
  await renderPicker(BranchLocator);
  await act(async () => {});
}

describe('BranchLocator', () => {
  it('measures from a held position even with location off, one marker per branch', async () => {
    await openLocator();
    // The branch lies 0.0038° south, about 423 m, and 0.0019° east, about 176 m, which together
    // give 458 m.
    expect(screen.getByTestId('nearest-branch')).toHaveTextContent(/Farrovina Commercial Market.*458 M away/);
    expect(fakeGoogleMap.props?.markers?.map((m) => m.coordinate)).toEqual([
      { latitude: 33.6362, longitude: 73.0719 },
      { latitude: 33.7206, longitude: 73.0556 },
    ]);
  });

  it('with the permission refused on return, measures from the default point and keeps the held fix', async () => {
    await openLocator();
    // Leaving and returning makes the screen look at the permission again, which beforeEach has
    // set to denied.
    await act(async () => appStateListeners.forEach((l) => (l('background'), l('active'))));
    await act(async () => {});
    expect(screen.getByTestId('nearest-branch')).toHaveTextContent(/Farrovina F-7 Markaz.*110 M away/);
    // Measuring moves to the default point, but the stored position is not erased.
    expect(useFarrovinaUser.getState().currentLocation).toEqual(HELD_FIX);
    expect(useApp.getState().isLocationEnabled).toBe(false);
  });

  it('directs from the device position to the card branch', async () => {
    await openLocator();
    await fireEvent.press(screen.getByTestId('nearest-branch'));
    await fireEvent.press(screen.getByRole('button', { name: 'Get directions' }));
    await act(async () => jest.advanceTimersByTime(1000));
    // The origin is the held fix and the destination the branch on the card, both latitude first;
    // %2C is the encoded comma.
    expect(openedDirections).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=33.64%2C73.07&destination=33.6362%2C73.0719&travelmode=driving',
    ]);
  });
});
