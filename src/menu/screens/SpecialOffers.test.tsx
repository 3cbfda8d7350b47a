/*
 * Checks the fixed section data directly, then renders the page for a customer and for a guest.
 * Both renderings must show the sections and ignore presses on a card and on "View All"; they
 * differ in whether the hearts appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useAuth } from '@/core/stores/auth';
import { renderWithTheme } from '@/ui/test-utils';

import { navigation } from '../testing/navigation';

import { SPECIAL_SECTIONS, SpecialOffers } from './SpecialOffers';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());

describe('SpecialOffers', () => {
  it('holds its three fixed sections, each starting with the same sample person', () => {
    expect(SPECIAL_SECTIONS.map((s) => [s.title, s.data.length])).toEqual([
      ['special.new_deals', 5],
      ['special.family_deals', 4],
      ['special.50% off Deals', 4],
    ]);
    // A set of size 1 means that every section's first record has the same name.
    const firsts = new Set(SPECIAL_SECTIONS.map((s) => s.data[0]?.firstName));
    expect(firsts.size).toBe(1);
    expect(SPECIAL_SECTIONS[0]?.data.map((p) => p.firstName)).toEqual([
      'Ayesha',
      'Bilal',
      'Ayesha',
      'Bilal',
      'Ayesha',
    ]);
  });

  it.each([
    ['a customer', 'User', true],
    ['a guest', 'Guest', false],
  ])(
    'shows %s the cards, with hearts only for a registered one; presses go nowhere',
    async (_, userType, hearts) => {
      // Seeded before rendering, because the hearts are expected to follow the user type in this
      // store.
      useAuth.setState({ userType });
      // The navigation mock is shared by both cases, so calls recorded earlier would otherwise
      // count against this one.
      navigation.navigate.mockClear();
      navigation.goBack.mockClear();
      await renderWithTheme(<SpecialOffers />);
      expect(screen.getByText('New Deals')).toBeTruthy();
      expect(screen.getByText('50% off Deals')).toBeTruthy();
      // Compares presence and not a number, since a list may render just some of its cards.
      expect(screen.queryAllByTestId('favourite-heart').length > 0).toBe(hearts);
      await fireEvent.press(screen.getAllByTestId('general-item')[0]!);
      await fireEvent.press(screen.getAllByText('View All')[0]!);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );
});
