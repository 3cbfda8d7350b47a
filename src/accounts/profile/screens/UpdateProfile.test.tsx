/*
 * Drives the real edit screen against a mocked save call, with fake toast, date picker and
 * navigation modules recording what the customer would see. A test sets the route parameters,
 * renders, edits, then presses Done and moves the fake clock, because the screen works in two
 * timed steps: the save starts 500 ms after the press and the return comes 500 ms after a good
 * reply. Assertions then read the toast list, the auth store and the arguments of the save call.
 * The store and the recorders are shared between tests, so they are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation, resetNavigation } from '@/accounts/testing/navigation';
import { renderScreen } from '@/accounts/testing/render';
import { errorCodes } from '@/core/api';
import { USER } from '@/core/constants';
import { updateFarrovinaUser } from '@/core/services/customer';
import { setItem } from '@/core/storage';
import { updateUserInfo, useAuth } from '@/core/stores/auth';
import { pickDate, shownDatePicker } from '@/platform/datePicker/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { UpdateProfile } from './UpdateProfile';

// Jest hoists these mocks above the imports, so the screen gets the same fake module instances
// whose recorders the tests import.
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
// Only the save call is replaced; the other exports of the service module stay real.
jest.mock('@/core/services/customer', () => ({
  ...jest.requireActual('@/core/services/customer'),
  updateFarrovinaUser: jest.fn(),
}));

/**
 * The name must begin with "mock": Jest's hoisting refuses other outer variables inside a mock
 * factory.
 */
const mockRoute: { params: { id?: string; value?: string | null } } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...require('@/accounts/testing/navigation').mockModule(),
  // Reads the variable at each call, so parameters assigned by a test reach the next render.
  useRoute: () => mockRoute,
}));

const update = jest.mocked(updateFarrovinaUser);
const record = {
  id: 'c-9',
  fullName: 'Old Name',
  email: 'old@example.com',
  dob: '1990-01-01',
  phoneNo: '+923001112223',
};

async function open(id: string, value: string | null) {
  // Must come before the render, since the screen seeds its state from the parameters only when it
  // mounts.
  mockRoute.params = { id, value };
  await renderScreen(<UpdateProfile />);
}

/**
 * Presses Done and advances exactly the 500 ms before the save; the async act also lets the mocked
 * reply settle. It stops short of the later return to the previous screen.
 */
async function done() {
  await fireEvent.press(screen.getByLabelText('Done'));
  await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetNavigation();
  resetFakeToasts();
  update.mockReset();
  update.mockResolvedValue({ status: true, code: 200 });
  // A copy goes into the store, so later comparisons with `record` have an untouched original.
  updateUserInfo({ ...record });
  await setItem(USER, 'c-9');
});
afterEach(() => jest.useRealTimers());

describe('editing the name', () => {
  // These texts leave the inline error empty, so Done gets as far as the toast checks. 31 letters
  // is one over the limit, and three blanks trim to nothing.
  it.each([
    ['a'.repeat(31), 'Max 30 letters are allowed'],
    ['', 'Name is required'],
    ['   ', 'Name is required'],
  ])('refuses %p with the toast %p and sends nothing', async (typed, toast) => {
    await open('fullName', 'Old Name');
    await fireEvent.changeText(screen.getByLabelText('Full Name'), typed);
    await done();
    expect(shownToasts.map((t) => t.title)).toEqual([toast]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a name of 30 characters with blanks around it is sent and kept trimmed, then the screen goes back', async () => {
    // 2 + 26 + 2 = 30 characters, exactly the limit as typed; 26 remain after trimming.
    const name = `  ${'b'.repeat(26)}  `;
    await open('fullName', 'Old Name');
    await fireEvent.changeText(screen.getByLabelText('Full Name'), name);
    await done();
    expect(update).toHaveBeenCalledWith({ customerId: 'c-9', value: 'b'.repeat(26), type: 'fullName' });
    expect(useAuth.getState().user).toEqual({ ...record, fullName: 'b'.repeat(26) });
    expect(useLoading.getState().isLoading).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The second half second, counted from the good reply, is what triggers the return.
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a hyphen shows the inline message and Done does nothing while it shows', async () => {
    await open('fullName', 'Old Name');
    await fireEvent.changeText(screen.getByLabelText('Full Name'), "Mary-Jane O'Neil");
    expect(screen.getByText('Please enter valid name')).toBeTruthy();
    // An inline error makes the save stop before its toast checks, hence the empty toast list.
    await done();
    expect(update).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  // The first key is in the error table and gives its text; the second is not, so the screen's own
  // fallback appears.
  it.each([
    ['CUSTOMER_E0001', errorCodes.CUSTOMER_E0001],
    ['NOT_A_KEY', 'Unable to update profile'],
  ])('a refusal with %p shows its text and stays', async (message, text) => {
    update.mockResolvedValue({ status: false, code: 400, message });
    await open('fullName', 'Old Name');
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'New Name');
    await done();
    expect(shownToasts.map((t) => t.title)).toEqual([text]);
    expect(useAuth.getState().user).toEqual(record);
    // Twice the return delay, enough to show that no return was scheduled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('editing the e-mail', () => {
  it.each([
    ['someone@mail.co', true],
    ['someone@mail.museum', true],
    ['someone@mail.c', false],
    ['', false],
  ])('%p is accepted: %p', async (typed, accepted) => {
    await open('email', 'old@example.com');
    await fireEvent.changeText(screen.getByLabelText('Email'), typed);
    // No inline message must coincide with acceptance, so one comparison covers both kinds of row.
    expect(screen.queryByText('Invalid Email') === null).toBe(accepted);
    await done();
    expect(update).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });
});

describe('editing the birthday', () => {
  it('goes back without a call when no new date was chosen', async () => {
    await open('dateOfBirth', '01-Jan-1990');
    await done();
    expect(update).not.toHaveBeenCalled();
    // This return happens inside the delayed save itself, with no second wait, so `done` is
    // enough.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks for a date when there is none', async () => {
    await open('dateOfBirth', null);
    await done();
    expect(shownToasts.map((t) => t.title)).toEqual(['Please enter Date of Birth']);
  });

  it('opens at the shown birthday within 70 to 12 years back, and sends the chosen date', async () => {
    await open('dateOfBirth', '05-Jun-1990');
    await fireEvent.press(screen.getByLabelText('05-Jun-1990'));
    const picker = shownDatePicker!;
    // Months count from 0, so 5 is June; `toDateString` leaves the time of day out of the
    // comparison.
    expect(picker.date.toDateString()).toBe(new Date(1990, 5, 5).toDateString());
    const year = new Date().getFullYear();
    expect(picker.maximumDate?.getFullYear()).toBe(year - 12);
    expect(picker.minimumDate?.getFullYear()).toBe(year - 70);
    // Picking the day already shown still counts as a choice: the value becomes "1990-06-05",
    // which differs from the shown "05-Jun-1990", so the call is made.
    await act(async () => pickDate(new Date(1990, 5, 5)));
    await done();
    expect(update).toHaveBeenCalledWith({ customerId: 'c-9', value: '1990-06-05', type: 'dateOfBirth' });
    expect(useAuth.getState().user?.dob).toBe('1990-06-05');
  });

  it('refuses a date under twelve years back with the toast', async () => {
    await open('dateOfBirth', '05-Jun-1990');
    await fireEvent.press(screen.getByLabelText('05-Jun-1990'));
    // Five years back lies beyond the picker's maximum, so this exercises the check made on
    // confirming.
    await act(async () => pickDate(new Date(new Date().getFullYear() - 5, 0, 1)));
    expect(shownToasts.map((t) => t.title)).toEqual(['Age should be atleast 12 years']);
    // The old birthday is still on the button, so the refused date changed nothing.
    expect(screen.getByLabelText('05-Jun-1990')).toBeTruthy();
  });
});
