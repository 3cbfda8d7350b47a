/*
 * Checks the guest start and the way to the phone form on fake timers. The mount asks for a guest
 * token through a Get whose reply each test releases by hand, so the screen can be examined while
 * the request is still open. A press then signs in with the kept token or asks for another, and
 * the tests follow the outcome through the toasts, the recorded events, the stored guest id, the
 * overlay and the auth store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { GEUEST_USER } from '@/core/constants';
import { __setBackingStore, getItem, setItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { onLoginWithGuestUser } from '@/platform/identity';
import { createFakeKeyValueStore } from '@/platform/kv/fake';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/memory';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { navigation, resetNavigation } from '../testing/navigation';
import { renderScreen, useFakeTimersEachTest } from '../testing/render';
import { Welcome } from './Welcome';

jest.mock('@react-navigation/native', () => require('../testing/navigation').mockModule());
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => ({
  ...jest.requireActual('@/platform/identity'),
  onLoginWithGuestUser: jest.fn(),
}));

const signInWithToken = onLoginWithGuestUser as jest.MockedFunction<typeof onLoginWithGuestUser>;

describe('Welcome', () => {
  useFakeTimersEachTest();
  let get: jest.SpyInstance;
  // Resolves the latest Get that is still waiting; it is set only once the screen has made its
  // request.
  let answer: (reply: unknown) => void;

  beforeEach(async () => {
    resetNavigation();
    resetFakeToasts();
    clearRecordedEvents();
    useAuth.setState({ status: 'idle', userType: null });
    __setBackingStore(createFakeKeyValueStore());
    // An id from an earlier visit, so tests can tell a kept id from a replaced one.
    await setItem(GEUEST_USER, 'old-guest');
    signInWithToken.mockReset().mockResolvedValue('guest login');
    get = jest.spyOn(NetWorkService, 'Get').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve as (reply: unknown) => void;
        }),
    );
  });
  afterEach(() => {
    get.mockRestore();
  });

  // A function, so each use looks the button up in the current render.
  const guestButton = () => screen.getByRole('button', { name: 'CONTINUE AS A GUEST' });

  it('asks for a guest token at mount under the overlay, and a press before the reply does nothing', async () => {
    await renderScreen(<Welcome />);
    expect(get).toHaveBeenCalledWith({ url: 'customers/skip' });
    expect(useLoading.getState().isLoading).toBe(true);
    await fireEvent.press(guestButton());
    // The first request is still open, so the press is ignored: no sign-in, no toast and no second
    // request.
    expect(signInWithToken).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  it('starts the guest session 2000 ms after the identity sign-in', async () => {
    await renderScreen(<Welcome />);
    // The async act lets the promise steps after the reply finish before the checks run.
    await act(async () =>
      answer({ code: 200, status: true, data: { customToken: 'guest-token', id: 'guest-9' } }),
    );
    expect(useLoading.getState().isLoading).toBe(false);
    expect(getItem(GEUEST_USER)).toBe('guest-9');

    await fireEvent.press(guestButton());
    expect(signInWithToken).toHaveBeenCalledWith({ token: 'guest-token' });
    expect(recordedEvents).toEqual([{ name: 'continue_as_a_guest', params: {} }]);
    expect(useLoading.getState().isLoading).toBe(true);
    await act(() => jest.advanceTimersByTime(1999));
    // The identity sign-in is done, but the session waits for the full 2000 ms.
    expect(useAuth.getState().status).toBe('idle');
    await act(() => jest.advanceTimersByTime(1));
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'Guest' });
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('keeps the stored guest id when the reply is refused; a press asks again and then starts', async () => {
    await renderScreen(<Welcome />);
    await act(async () => answer({ code: 500, status: false, message: 'NOT_A_KEY' }));
    expect(useLoading.getState().isLoading).toBe(false);
    // A refused reply returns before anything is stored, so the earlier id survives.
    expect(getItem(GEUEST_USER)).toBe('old-guest');

    // Answers only the next Get, the one made by the press; later calls fall back to the reply
    // released by hand.
    get.mockResolvedValueOnce({ code: 0, status: false, message: 'Network Error' });
    await fireEvent.press(guestButton());
    // One request from the mount and one from the press, because the refusal left no token to use.
    expect(get).toHaveBeenCalledTimes(2);
    expect(signInWithToken).not.toHaveBeenCalled();
    // The press shows the toast; the refused request at mount showed none.
    expect(shownToasts.map((t) => t.title)).toEqual([
      'Guest access is not available right now. Please try again.',
    ]);
    expect(useLoading.getState().isLoading).toBe(false);

    // The button still works: the next press asks once more and this time the guest gets in.
    get.mockResolvedValueOnce({ code: 200, status: true, data: { customToken: 'guest-token', id: 'g2' } });
    await fireEvent.press(guestButton());
    expect(signInWithToken).toHaveBeenCalledWith({ token: 'guest-token' });
    await act(() => jest.advanceTimersByTime(2000));
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'Guest' });
  });

  // The first id is an ordinary string, so only the throwing store can make that case fail; in the
  // second the store works and the id is an object.
  it.each([
    ['the phone will not store the guest id', 'g'.repeat(24), true],
    ['the guest id is not an id', { $oid: 'x' }, false],
  ])('ends the guest start with a message and no overlay when %s', async (_case, id, storeFails) => {
    const store = createFakeKeyValueStore();
    if (storeFails) {
      store.set = () => {
        throw new Error('QuotaExceededError');
      };
    }
    __setBackingStore(store);
    await renderScreen(<Welcome />);
    await act(async () => answer({ code: 200, status: true, data: { customToken: 'guest-token', id } }));
    expect(useLoading.getState().isLoading).toBe(false);
    // The press asks again because no token was kept, and the same bad reply makes that attempt
    // fail as well.
    get.mockResolvedValueOnce({ code: 200, status: true, data: { customToken: 'guest-token', id } });
    await fireEvent.press(guestButton());
    expect(get).toHaveBeenCalledTimes(2);
    expect(signInWithToken).not.toHaveBeenCalled();
    expect(shownToasts.map((t) => t.title)).toEqual([
      'Guest access is not available right now. Please try again.',
    ]);
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('drops a token the identity service refuses and starts with a new guest', async () => {
    // The answer depends on the token, so the one press covers both a refused and an accepted
    // sign-in.
    signInWithToken.mockImplementation(async ({ token }) =>
      token === 'expired' ? (new Error('refused') as never) : 'guest login',
    );
    await renderScreen(<Welcome />);
    await act(async () => answer({ code: 200, status: true, data: { customToken: 'expired', id: 'g1' } }));
    get.mockResolvedValueOnce({ code: 200, status: true, data: { customToken: 'fresh', id: 'g2' } });
    await fireEvent.press(guestButton());
    expect(signInWithToken.mock.calls.map(([args]) => args.token)).toEqual(['expired', 'fresh']);
    // The second reply stored its own id over g1, so the id on the phone belongs to the guest who
    // got in.
    expect(getItem(GEUEST_USER)).toBe('g2');
    await act(() => jest.advanceTimersByTime(2000));
    expect(useAuth.getState()).toMatchObject({ status: 'signIn', userType: 'Guest' });
  });

  it('stays on Welcome when the identity service refuses the new guest too', async () => {
    signInWithToken.mockResolvedValue(new Error('refused') as never);
    await renderScreen(<Welcome />);
    await act(async () => answer({ code: 200, status: true, data: { customToken: 't1', id: 'g' } }));
    // The token has to differ from t1, since the screen tries a second sign-in only with a
    // different token.
    get.mockResolvedValueOnce({ code: 200, status: true, data: { customToken: 't2', id: 'g' } });
    await fireEvent.press(guestButton());
    // Goes past the 2000 ms start delay to show that no session was waiting to begin.
    await act(() => jest.advanceTimersByTime(3000));
    expect(useAuth.getState()).toMatchObject({ status: 'idle', userType: null });
    expect(useLoading.getState().isLoading).toBe(false);
    // The event is logged only after an accepted sign-in, so a failed start leaves no record.
    expect(recordedEvents).toEqual([]);
    // Two attempts and no third: one press replaces a refused token only once.
    expect(signInWithToken.mock.calls.map(([args]) => args.token)).toEqual(['t1', 't2']);
  });

  it('opens the phone road', async () => {
    await renderScreen(<Welcome />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue WITH Phone' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ContinueWithPhone');
  });
});
