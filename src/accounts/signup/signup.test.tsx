/*
 * Drives the sign-up screens by their labels and buttons, then checks the auth store, the recorded
 * navigation and the fakes for toasts, alerts and the date picker. Stores and fakes live in module
 * state shared between tests, so each group resets or seeds what it relies on. The terms tests
 * also replace the network's Post and the token sign-in, and step fake timers through the delays
 * that follow the server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { USER } from '@/core/constants';
import { __setBackingStore, getItem, removeItem } from '@/core/storage';
import { setUserBirthDate, setUserEmail, setUserFullName, setUserPhone, useAuth } from '@/core/stores/auth';
import { addDirectItemToCart, useFarrovinaCart } from '@/core/stores/cart';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { pickDate, shownDatePicker } from '@/platform/datePicker/fake';
import { onLoginWithGuestUser } from '@/platform/identity';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { navigation, resetNavigation } from '../testing/navigation';
import { renderScreen, useFakeTimersEachTest } from '../testing/render';
import { AcceptTermsAndConditions, SIGN_IN_FAILED } from './AcceptTermsAndConditions';
import { EnterBirthday } from './EnterBirthday';
import { EnterEmail } from './EnterEmail';
import { EnterName } from './EnterName';

// babel-jest hoists these calls above the imports, so the factories fetch their fakes with require
// instead of using imported names.
jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
// Only the token sign-in is replaced; the rest of the identity module stays real.
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity'),
  onLoginWithGuestUser: jest.fn(),
}));

/**
 * The import already is the jest.fn from the factory above; the cast only gives it the mock's
 * types.
 */
const signInWithToken = onLoginWithGuestUser as jest.MockedFunction<typeof onLoginWithGuestUser>;

// Without these resets a check such as "navigate was not called" would see calls left by an
// earlier test.
beforeEach(() => {
  resetNavigation();
  resetFakeToasts();
  resetAlerts();
});

describe('name and e-mail steps', () => {
  // One case for each rule: blanks only, 31 letters against a limit of 30, and a hyphen, which the
  // name rule refuses.
  it.each([
    ['   ', 'Name is required'],
    ['A'.repeat(31), 'Max 30 letters are allowed'],
    ['Ali-Khan', 'Please enter valid name'],
  ])('keeps the customer on the name step for %p', async (text, message) => {
    await renderScreen(<EnterName />);
    await fireEvent.changeText(screen.getByLabelText('Enter Full Name'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stores the name without outer blanks and opens the e-mail step', async () => {
    await renderScreen(<EnterName />);
    await fireEvent.changeText(screen.getByLabelText('Enter Full Name'), '  Ali Khan ');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // handleSubmit validates asynchronously, so the store and the navigation are checked only
    // after pending promises have run.
    await act(() => Promise.resolve());
    expect(useAuth.getState().userCredentials.fullName).toBe('Ali Khan');
    expect(navigation.navigate).toHaveBeenCalledWith('EnterEmail');
  });

  it.each([
    ['', ''],
    ['  ali@example.com ', 'ali@example.com'],
  ])('stores the e-mail %p as %p', async (text, kept) => {
    // Starting from an old address makes the empty case meaningful: it passes only if the step
    // really overwrites the store with the empty text.
    setUserEmail('old@example.com');
    await renderScreen(<EnterEmail />);
    await fireEvent.changeText(screen.getByLabelText('Enter Email Address'), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(() => Promise.resolve());
    expect(useAuth.getState().userCredentials.email).toBe(kept);
    expect(navigation.navigate).toHaveBeenCalledWith('EnterBirthday');
  });

  // The empty text counts as "no address" and passes, but a lone blank does not, although blanks
  // around a real address are accepted.
  it('refuses a blank as an e-mail', async () => {
    await renderScreen(<EnterEmail />);
    await fireEvent.changeText(screen.getByLabelText('Enter Email Address'), ' ');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('birthday step', () => {
  // Months count from zero, so the defaults mean 31 December. In 2025, yearsBack(12) is 31
  // December 2013 and yearsBack(11, 0, 1) is 1 January 2014: neighbouring days on either side of
  // the limit.
  const yearsBack = (n: number, month = 11, day = 31) => new Date(new Date().getFullYear() - n, month, day);

  it('opens the picker twelve years back, with seventy years to choose from', async () => {
    await renderScreen(<EnterBirthday />);
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    const now = new Date();
    expect(shownDatePicker?.date.getFullYear()).toBe(now.getFullYear() - 12);
    expect(shownDatePicker?.minimumDate?.getFullYear()).toBe(now.getFullYear() - 70);
    // The picker itself sets no upper limit, so a date that is too recent can be picked and has to
    // be refused afterwards.
    expect(shownDatePicker?.maximumDate).toBeUndefined();
  });

  it.each([
    // Years only: the end of the year twelve years back passes even if that birthday is still to come.
    [yearsBack(12), true],
    [yearsBack(11, 0, 1), false],
  ])('takes %p: %p', async (date, taken) => {
    await renderScreen(<EnterBirthday />);
    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    await act(() => pickDate(date));
    // The picker closes for a refused date as well as for an accepted one.
    expect(shownDatePicker).toBeNull();
    if (taken) {
      expect(shownToasts).toEqual([]);
      // The fixed "31-Dec" works because the accepted case uses the default month and day of
      // yearsBack.
      expect(screen.getByText(`31-Dec-${date.getFullYear()}`)).toBeTruthy();
    } else {
      expect(shownToasts.map((t) => t.title)).toEqual(['Age should be atleast 12 years']);
      // A refused date is not kept: the field still shows its label instead of a date.
      expect(screen.getByText('Date of Birth')).toBeTruthy();
    }
  });

  it('stores the date as yyyy-MM-dd, or the empty text without one', async () => {
    await renderScreen(<EnterBirthday />);
    // Next works without a date, since the birthday is optional.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(useAuth.getState().userCredentials.dob).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Month 2 is March, hence "2001-03-05" below, with month and day padded to two digits.
    await act(() => pickDate(new Date(2001, 2, 5)));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(useAuth.getState().userCredentials.dob).toBe('2001-03-05');
    // Next was pressed twice in this test, so only the last navigation is compared.
    expect(navigation.navigate).toHaveBeenLastCalledWith('AcceptTermsAndConditions');
  });
});

describe('terms step', () => {
  // Called in the describe body because it registers hooks; the fake timers are then in place
  // before the seeding below.
  useFakeTimersEachTest();
  let post: jest.SpyInstance;

  // The request body is built from these credentials. The stored USER id is removed so that a
  // later "new-cust" can only come from the sign-up under test.
  beforeEach(async () => {
    setUserPhone('+923004445566');
    setUserFullName('Ali Khan');
    setUserEmail('');
    setUserBirthDate('');
    useAuth.setState({ status: 'idle', userType: null });
    await removeItem(USER);
    // mockReset also drops an implementation set by an earlier test, such as the one that reads
    // the cart; the default answer is then set again.
    signInWithToken.mockReset().mockResolvedValue('guest login');
    // A bare spy still calls the real Post, so a test that gets as far as sending must set an
    // answer first.
    post = jest.spyOn(NetWorkService, 'Post');
  });
  afterEach(() => {
    post.mockRestore();
  });

  /** The server takes the sign-up; the customer ticks both consents and presses Next. */
  async function signUpAccepted() {
    post.mockResolvedValue({
      code: 200,
      status: true,
      data: { id: 'new-cust', customToken: 'token-new' },
      message: 'CUSTOMER_S1002',
    });
    await renderScreen(<AcceptTermsAndConditions />);
    await acceptBoth();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  }

  async function acceptBoth() {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the Terms and conditions' }));
    await fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'I accept the Privacy notice & information. Use Policies and cookies policy.',
      }),
    );
  }

  // Only the first box is ticked, which shows that one consent is not enough.
  it('asks for both marks before sending anything', async () => {
    await renderScreen(<AcceptTermsAndConditions />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the Terms and conditions' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'You must have enabled terms and conditions' }),
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('leaves an empty birthday and e-mail out, empties the cart, and signs the new customer in', async () => {
    addDirectItemToCart({ _id: 'p1', name: 'Zinger', price: 650 });
    expect(useFarrovinaCart.getState().cart).toHaveLength(1);
    // -1 can't be a cart length, so the check below also fails if the sign-in never ran. The
    // length is read inside the mock because only that proves the cart was emptied before signing
    // in, not after.
    let cartWhenSigningIn = -1;
    signInWithToken.mockImplementation(async () => {
      cartWhenSigningIn = useFarrovinaCart.getState().cart.length;
      return 'guest login';
    });
    await signUpAccepted();

    const options = post.mock.calls[0][0];
    expect(options.url).toBe('customers/signupCustomer');
    // The empty birthday and e-mail must be absent: an empty string under either key would make
    // this comparison fail.
    expect(options.body).toEqual({ fullName: 'Ali Khan', phoneNo: '+923004445566' });
    expect(getItem(USER)).toBe('new-cust');
    expect(cartWhenSigningIn).toBe(0);
    expect(signInWithToken).toHaveBeenCalledWith({ token: 'token-new' });

    // The overlay lasts exactly 1000 ms: still shown at 999, gone one millisecond later.
    await act(() => jest.advanceTimersByTime(999));
    expect(useLoading.getState().isLoading).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(useLoading.getState().isLoading).toBe(false);
    // The overlay hides first and the status changes later: still idle at 1000 ms, signed in by
    // 1200 ms.
    expect(useAuth.getState().status).toBe('idle');
    await act(() => jest.advanceTimersByTime(200));
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'User' });
  });

  it('ends with a message and no overlay when the phone will not store the new customer id', async () => {
    // A store whose writes throw, as on a full device, makes saving the new customer id fail after
    // the server has accepted the sign-up.
    const full = createFakeKeyValueStore();
    full.set = () => {
      throw new Error('QuotaExceededError');
    };
    __setBackingStore(full);
    await signUpAccepted();
    // Well past the 1200 ms a successful sign-in takes, so a late status change or a stuck overlay
    // would show up here.
    await act(() => jest.advanceTimersByTime(3000));

    expect(shownToasts.map((t) => t.title)).toEqual([SIGN_IN_FAILED]);
    expect(useLoading.getState().isLoading).toBe(false);
    expect(signInWithToken).not.toHaveBeenCalled();
    expect(useAuth.getState().status).toBe('idle');
    // The backing store is module state, so a working one is put back for the tests that follow.
    __setBackingStore(createFakeKeyValueStore());
  });

  it('sends the birthday and e-mail when given, in that order', async () => {
    setUserBirthDate('2001-03-05');
    setUserEmail('ali@example.com');
    // A refusal is enough here: only the request body matters, and the flow ends without a
    // sign-in.
    post.mockResolvedValue({ code: 400, status: false, message: 'CUSTOMER_E0001' });
    await renderScreen(<AcceptTermsAndConditions />);
    await acceptBoth();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    const body = post.mock.calls[0][0].body;
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(body)).toEqual([
      ['fullName', 'Ali Khan'],
      ['phoneNo', '+923004445566'],
      ['dob', '2001-03-05'],
      ['email', 'ali@example.com'],
    ]);
  });

  it('shows a refused sign-up in the error card 1200 ms after the overlay hides', async () => {
    post.mockResolvedValue({ code: 400, status: false, message: 'CUSTOMER_E0002' });
    await renderScreen(<AcceptTermsAndConditions />);
    await acceptBoth();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A refusal hides the overlay at once, unlike a success, which keeps it for a second; the card
    // must not be there yet.
    expect(useLoading.getState().isLoading).toBe(false);
    expect(screen.queryByText('Phone number already exists')).toBeNull();
    await act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByText('Phone number already exists')).toBeTruthy();
    expect(signInWithToken).not.toHaveBeenCalled();
  });
});
