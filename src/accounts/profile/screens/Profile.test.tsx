/*
 * Renders Profile for a customer put straight into the auth store and drives it by its
 * accessibility labels, from the rows through the picture change to the account deletion. The
 * upload and the deletion call are mocks, so a test decides when and how they end, while the
 * permission answers, the sheet choice and the picked file come from fakes. Those fakes, the mocks
 * and the recorded events are module-wide state that outlives a test, which is why they are reset
 * before each one. The deletion tests run on fake timers to step exactly through the wait before
 * the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation, resetNavigation } from '@/accounts/testing/navigation';
import { renderScreen } from '@/accounts/testing/render';
import { Config } from '@/core/config';
import { deleteAccount } from '@/core/services/customer';
import { setUserToken, signIn, updateUserInfo, useAuth } from '@/core/stores/auth';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { recordedEvents } from '@/platform/analytics/memory';
import { fakePicker, resetFakePicker } from '@/platform/image-picker/fake';
import { __setLocationFacility } from '@/platform/location';
import { createFakeLocationFacility } from '@/platform/location/fake';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';

import { changeProfilePicture } from '../picture';
import { CAMERA_DENIED, DELETE_FAILED, LIBRARY_DENIED, Profile } from './Profile';

jest.mock('@react-navigation/native', () => require('@/accounts/testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
jest.mock('@/platform/image-picker', () => require('@/platform/image-picker/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
// The screen's own part is tested here, so the upload is a bare mock; a test that reaches it
// supplies the result itself.
jest.mock('../picture', () => ({ changeProfilePicture: jest.fn() }));
jest.mock('@/core/services/customer', () => ({
  ...jest.requireActual('@/core/services/customer'),
  deleteAccount: jest.fn(),
}));

/**
 * The sheet's answer and a record of what it offered. The name must begin with mock for the
 * factory below to be allowed to use it.
 */
const mockSheet: { choice: number | undefined; shown: { title?: string; options: string[] }[] } = {
  choice: undefined,
  shown: [],
};
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { title?: string; options: string[] },
      cb: (i?: number) => void,
    ) => {
      // Options are recorded and the callback is called at once with the preset index, so pressing
      // the picture stands for opening the sheet and choosing in one step. An undefined choice
      // matches neither Camera nor Gallery.
      mockSheet.shown.push(options);
      cb(mockSheet.choice);
    },
  }),
}));

const changePicture = jest.mocked(changeProfilePicture);
const deleteCall = jest.mocked(deleteAccount);

const customer = {
  id: 'c-1',
  fullName: 'Ayesha Khan',
  email: 'ayesha@example.com',
  dob: '1994-03-18',
  phoneNo: '+923001234567',
  image: 'customers/c-1/old.png',
};

/**
 * Fills the store in the order token, record, status, without any request. Pass a record to
 * replace the default customer entirely; the two are not merged.
 */
function signedIn(user: Record<string, unknown> = customer) {
  setUserToken('token');
  updateUserInfo(user);
  signIn();
}

/**
 * The address the picture is really drawn from, which tells a local file from a stored image. It
 * is undefined when there is no source.
 */
const pictureUri = () => screen.getByTestId('profile-picture').props.source?.uri as string | undefined;

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetNavigation();
  resetAlerts();
  resetFakeToasts();
  resetFakePicker();
  mockSheet.choice = undefined;
  mockSheet.shown = [];
  // mockReset also drops implementations, so a pending promise or a reply set up by one test does
  // not answer in the next.
  changePicture.mockReset();
  deleteCall.mockReset();
  // Emptied in place, because the analytics fake goes on pushing to this same array.
  recordedEvents.length = 0;
});

describe('Profile rows', () => {
  it('shows the record, the birthday as dd-MMM-yyyy and the VERIFIED pill beside the number', async () => {
    signedIn();
    await renderScreen(<Profile />);
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    // The stored 1994-03-18 comes out as 18-Mar-1994.
    expect(screen.getByText('18-Mar-1994')).toBeTruthy();
    expect(screen.getByText('VERIFIED')).toBeTruthy();
    // A stored key gets the image host in front of it; the next test shows that a full https
    // address is used unchanged.
    expect(pictureUri()).toBe(`${Config.S3_IMAGE_URL}customers/c-1/old.png`);
  });

  it('shows hyphens for what is missing, and no pill without a number', async () => {
    signedIn({
      id: 'c-2',
      fullName: '',
      email: '',
      dob: '',
      phoneNo: '',
      image: 'https://cdn.example.com/me.jpg',
    });
    await renderScreen(<Profile />);
    // One placeholder for each of the four rows: name, email, birthday and phone number are all
    // empty strings here.
    expect(screen.getAllByText('--------')).toHaveLength(4);
    expect(screen.queryByText('VERIFIED')).toBeNull();
    expect(pictureUri()).toBe('https://cdn.example.com/me.jpg');
  });

  // The birthday is handed over in its displayed form, 18-Mar-1994, not as stored. The phone row
  // goes to its own screen with no parameters.
  it.each([
    ['Edit Full Name', ['UpdateProfile', { id: 'fullName', value: 'Ayesha Khan' }]],
    ['Edit Date Of Birth', ['UpdateProfile', { id: 'dateOfBirth', value: '18-Mar-1994' }]],
    ['Edit Mobile Number', ['UpdatePhoneNumber']],
  ])('%s opens its editor and logs edit_profile', async (label, route) => {
    signedIn();
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
    expect(recordedEvents).toContainEqual({
      name: 'edit_profile',
      params: { user_name: 'Ayesha Khan', phone_no: '+923001234567' },
    });
  });
});

describe('changing the picture', () => {
  // Gives the camera and both media permissions the same answer, and returns the facility so that
  // a test can read the calls made on it.
  const camera = (status: 'granted' | 'denied' | 'blocked') => {
    const facility = createFakeLocationFacility({
      answers: { camera: status, mediaRead: status, mediaWrite: status },
    });
    __setLocationFacility(facility);
    return facility;
  };

  it('offers Camera, Gallery and Cancel; Cancel asks nothing and opens nothing', async () => {
    signedIn();
    camera('granted');
    // Index 2 is Cancel, for which the screen's callback has no branch.
    mockSheet.choice = 2;
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(mockSheet.shown).toEqual([
      expect.objectContaining({
        title: 'Choose an action',
        options: ['Camera', 'Gallery', 'Cancel'],
        cancelButtonIndex: 2,
      }),
    ]);
    expect(fakePicker.calls).toEqual([]);
    expect(changePicture).not.toHaveBeenCalled();
  });

  it('shows the picked picture while it uploads, and the old one again when the upload fails', async () => {
    signedIn();
    camera('granted');
    mockSheet.choice = 0;
    fakePicker.nextPicture = { uri: 'file:///cache/new.jpg', mimeType: 'image/jpeg' };
    // Holds the resolver of the upload promise. The upload stays pending until the test calls it,
    // which leaves time to look at the screen in between.
    let finish: (stored: boolean) => void = () => undefined;
    changePicture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(fakePicker.calls).toEqual(['camera']);
    expect(changePicture).toHaveBeenCalledWith({ uri: 'file:///cache/new.jpg', mimeType: 'image/jpeg' });
    // The local file is on screen although the upload has not ended.
    expect(pictureUri()).toBe('file:///cache/new.jpg');
    // Resolving with false means not stored, so the local picture is dropped and the record's
    // image shows again.
    await act(async () => finish(false));
    expect(pictureUri()).toBe(`${Config.S3_IMAGE_URL}customers/c-1/old.png`);
  });

  it('a cancelled camera changes nothing', async () => {
    signedIn();
    camera('granted');
    mockSheet.choice = 0;
    // No nextPicture is set, so the camera opens but hands back nothing, and the change stops
    // before the upload.
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(fakePicker.calls).toEqual(['camera']);
    expect(changePicture).not.toHaveBeenCalled();
  });

  // Denied and blocked lead to the same alert. The Gallery row relies on the platform being ios,
  // since on android and web the library opens without a permission request.
  it.each([
    [0, 'denied', CAMERA_DENIED],
    [0, 'blocked', CAMERA_DENIED],
    [1, 'denied', LIBRARY_DENIED],
  ] as const)(
    'sheet choice %s with the permission %s shows the settings alert',
    async (choice, status, message) => {
      signedIn();
      const device = camera(status);
      mockSheet.choice = choice;
      await renderScreen(<Profile />);
      await fireEvent.press(screen.getByLabelText('Change profile picture'));
      // The picker must not open at all when the permission is refused.
      expect(fakePicker.calls).toEqual([]);
      expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Permission Denied', message })]);
      expect(shownAlerts[0]?.buttons.map((b) => b.text)).toEqual(['Not now', 'Settings']);
      await act(async () => pressAlertButton('Settings'));
      expect(device.calls).toContainEqual({ op: 'openSettings' });
    },
  );
});

describe('deleting the account', () => {
  // Real timers come back in the file's afterEach, once the screen has been cleaned up.
  beforeEach(() => jest.useFakeTimers());

  // Goes as far as the confirming press, which starts the 1.2 s wait. The caller must have signed
  // in and set the deletion's reply, and then moves the clock itself.
  async function confirmDeletion() {
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText('DELETE MY ACCOUNT'));
    expect(screen.getByText('Delete Account!')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete your farrovina account permanently?')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Delete Account'));
  }

  it('waits 1.2 s in "Deleting Account", then deletes and signs out', async () => {
    signedIn();
    deleteCall.mockResolvedValue({ status: true, code: 200 });
    await confirmDeletion();
    expect(screen.getByText('Deleting Account')).toBeTruthy();
    expect(screen.getByLabelText('Deleting Account').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // 1199 ms is one short of the wait and 1 ms more completes it, so the pair pins the delay to
    // exactly 1200 ms.
    await act(async () => jest.advanceTimersByTime(1199));
    expect(deleteCall).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(deleteCall).toHaveBeenCalledTimes(1);
    // A successful deletion also empties the auth store: user and token are gone and the status is
    // idle.
    expect(useAuth.getState()).toMatchObject({ status: 'idle', user: null, token: null });
    expect(recordedEvents.map((e) => e.name)).toContain('delete_my_account');
  });

  it('a refused deletion says so and keeps the customer signed in', async () => {
    signedIn();
    // The reply's message is a raw key, and the toast is expected to show the general failure text
    // in its place.
    deleteCall.mockResolvedValue({ status: false, code: 500, message: 'NO_SUCH_KEY_IN_THE_TABLE' });
    await confirmDeletion();
    await act(async () => jest.advanceTimersByTime(1200));
    expect(shownToasts.map((t) => t.title)).toEqual([DELETE_FAILED]);
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', user: customer });
    // The button has its normal label back, so the deletion can be tried again.
    expect(screen.getByText('DELETE MY ACCOUNT')).toBeTruthy();
  });

  it('deletes nothing when Profile closes during the 1.2 s wait', async () => {
    signedIn();
    deleteCall.mockResolvedValue({ status: true, code: 200 });
    await confirmDeletion();
    // Half of the wait passes before the screen closes. The 5000 ms after that would reach far
    // beyond 1200 ms if the timer were still alive.
    await act(async () => jest.advanceTimersByTime(600));
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(deleteCall).not.toHaveBeenCalled();
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', user: customer });
  });

  it('Cancel closes the confirmation and deletes nothing', async () => {
    signedIn();
    await renderScreen(<Profile />);
    await fireEvent.press(screen.getByLabelText('DELETE MY ACCOUNT'));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    // The wait starts on confirming, so even long after Cancel there is no timer to fire.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(deleteCall).not.toHaveBeenCalled();
    expect(screen.getByText('DELETE MY ACCOUNT')).toBeTruthy();
  });
});
