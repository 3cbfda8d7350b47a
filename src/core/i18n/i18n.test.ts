/*
 * Checks text lookup, the shape of the English table and the stored language choice. `translate`
 * goes through a cache kept for the life of the module, then `i18n.t`, which looks the key up and
 * fills in placeholders. The language functions read and write the shared storage, which is
 * pointed at a new fake before each test. The cache and `i18n.locale` are not reset between tests,
 * so a test that changes the locale has to put it back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { __setBackingStore } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { changeLanguage, en, getLanguage, i18n, isRTL, LOCAL, translate, useSelectedLanguage } from './index';

// Only the reload is replaced, and the rest of `expo` stays real. `changeLanguage` awaits the
// reload, so the replacement has to return a promise.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

let fake: ReturnType<typeof createFakeKeyValueStore>;
// A new store for each test keeps a language code written by one test from being read by the next.
beforeEach(() => {
  fake = createFakeKeyValueStore();
  __setBackingStore(fake);
});

describe('translate', () => {
  it.each([
    ['home.delivery', 'Delivery'],
    ['Profile.phone', 'Mobile Number'],
    ['special.50% off Deals', '50% off Deals'],
    ['search.popular-searches', 'Popular Searches'],
    ['welcome', 'Welcome to Quibex'],
    ['rewards.tap_away', 'NOW\nJUST A\nTAP AWAY'],
  ])('reads %j from the English table', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // A miss returns the key itself. Lookup is case-sensitive, so "profile.profile" misses although
  // a "Profile" section exists.
  it.each(['Verified', 'Choose Location', 'orders.nothing_here', 'Pickup From', 'profile.profile'])(
    'gives back a key the table lacks unchanged: %j',
    (key) => {
      expect(translate(key)).toBe(key);
    },
  );

  it('caches by key, and by key plus options when options are given', () => {
    // The count of one needs a key that no earlier test here has translated; a key already cached
    // would give zero calls.
    const spy = jest.spyOn(i18n, 't');
    translate('orders.reorder');
    translate('orders.reorder');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  // These texts are not in the table, so each comes back as its own key and is then filled in. A
  // total of 0 is inserted because only null and undefined count as missing.
  it.each([
    ['Hi %{name}', { name: '<Ali & Co>' }, 'Hi <Ali & Co>'],
    ['%{count} of %{count}, %{total}', { count: 2, total: 0 }, '2 of 2, 0'],
    ['Hi %{name}', {}, 'Hi %{name}'],
    ['Hi %{name}', { name: null }, 'Hi %{name}'],
  ])('puts the values into %j unescaped, a missing one left as it is', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  // The options are appended to the cache key as JSON, so the two names get separate entries. With
  // the text alone as key, the second call would return "Hi Sara".
  it('tells calls with different options apart', () => {
    expect(translate('Hi %{name}', { name: 'Sara' })).toBe('Hi Sara');
    expect(translate('Hi %{name}', { name: 'Ali' })).toBe('Hi Ali');
  });

  // "home" ends on a section rather than a text, and "welcome.more" tries to step into a text;
  // both are misses and give back the key.
  it('reads a section or a key past a text as missing', () => {
    expect(translate('home')).toBe('home');
    expect(translate('welcome.more')).toBe('welcome.more');
  });

  it('runs in English, left to right', () => {
    expect(i18n.locale).toBe('en');
    expect(isRTL).toBe(false);
  });
});

describe('the English table', () => {
  const sections: Record<string, number> = {
    settings: 22,
    explore: 6,
    customize: 1,
    home: 12,
    search: 5,
    orders: 20,
    rewards: 19,
    gift: 6,
    rating: 14,
    coupon: 5,
    help: 8,
    address: 12,
    user: 8,
    Profile: 7,
    special: 8,
    favourite: 2,
    wallet: 3,
    terms_and_condition: 2,
    checkout: 2,
    cancel_order: 1,
    report_issue: 1,
    saved_card: 6,
    categories: 1,
  };

  it('holds welcome and the 23 sections with their entry counts (172 entries)', () => {
    const counts: Record<string, number> = {};
    let total = 0;
    for (const [name, value] of Object.entries(en)) {
      // A top-level text such as `welcome` adds one to the total but gets no section count: the
      // sections hold 171 entries, and `welcome` makes 172.
      const n = typeof value === 'string' ? 1 : Object.keys(value).length;
      if (typeof value !== 'string') counts[name] = n;
      total += n;
    }
    expect(counts).toEqual(sections);
    expect(typeof en.welcome).toBe('string');
    expect(total).toBe(172);
  });

  it('has a non-empty text for every entry', () => {
    for (const value of Object.values(en)) {
      const texts = typeof value === 'string' ? [value] : Object.values(value);
      for (const text of texts) expect(text.trim()).not.toBe('');
    }
  });
});

describe('language', () => {
  it('reads the code under "local" as plain text, not JSON', () => {
    // The fake store starts empty, so no language is stored yet.
    expect(getLanguage()).toBeUndefined();
    fake.set(LOCAL, 'en');
    expect(getLanguage()).toBe('en');
  });

  it('changeLanguage sets the layout direction and reloads', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    try {
      await changeLanguage('ar');
      expect(forceRTL).toHaveBeenLastCalledWith(true);
      // The count is taken before the switch back to "en", which reloads a second time.
      expect(reloadAppAsync).toHaveBeenCalledTimes(1);
      await changeLanguage('en');
      expect(forceRTL).toHaveBeenLastCalledWith(false);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the shared locale on "ar".
      i18n.locale = 'en';
      forceRTL.mockRestore();
    }
  });

  it('useSelectedLanguage follows and writes the plain text under "local"', async () => {
    const { result } = await renderHook(() => useSelectedLanguage());
    expect(result.current.language).toBeUndefined();
    // Setting a code stores it, tells the subscribed components to read it again, and then starts
    // `changeLanguage`, whose reload is the mocked one.
    await act(() => result.current.setLanguage('en'));
    expect(fake.data.get(LOCAL)).toBe('en');
    expect(result.current.language).toBe('en');
    // Called without a code, the setter removes the key instead of storing an empty text, and it
    // does not reload.
    await act(() => result.current.setLanguage());
    expect(fake.data.has(LOCAL)).toBe(false);
    expect(result.current.language).toBeUndefined();
  });
});
