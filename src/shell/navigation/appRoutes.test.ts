/*
 * Checks the route tables of the signed-in stack against the screen registry: unique names, the
 * development-only modal, the choice by map provider, and routes whose name differs from their
 * registry entry. Screens are compared by reference and never rendered, so no screen module is
 * loaded.
 */
import { cardRoutes, modalRoutes, screenFor } from './appRoutes';
import { Screens } from './screens';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
jest.mock('@/platform/network-logger', () => require('@/platform/network-logger/fake'));

describe('the signed-in stack routes', () => {
  it('declares each route once, the network log in development builds only', () => {
    const names = [...cardRoutes, ...modalRoutes(true)].map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // 48 cards and 3 modals; adding or removing a route means changing this number.
    expect(names).toHaveLength(51);
    expect(modalRoutes(true).map((r) => r.name)).toEqual([
      'GuestUserDetail',
      'GuestOtpConfirmation',
      'NetworkLogger',
    ]);
    expect(modalRoutes(false).map((r) => r.name)).toEqual(['GuestUserDetail', 'GuestOtpConfirmation']);
  });

  it.each([
    ['ChooseLocation', true, Screens.ChooseLocation],
    ['ChooseLocation', false, Screens.ChooseTplLocation],
    ['GoogleMapAddress', true, Screens.GoogleMapAddress],
    ['GoogleMapAddress', false, Screens.TplMapAddress],
  ])('%s with the Google map %s mounts its provider screen', (name, google, screen) => {
    const route = cardRoutes.find((r) => r.name === name)!;
    expect(screenFor(route, google)).toBe(screen);
  });

  it('mounts the registry entries of another name', () => {
    const byName = (n: string) => cardRoutes.find((r) => r.name === n)!;
    expect(screenFor(byName('GiftVoucher'), false)).toBe(Screens.GiftVouchers);
    expect(screenFor(byName('OrderTracking'), false)).toBe(Screens.Tracking);
  });
});
