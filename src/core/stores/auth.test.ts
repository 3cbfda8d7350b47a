/*
 * Checks which session actions change memory only and which also write to the key-value store.
 * Each test starts from the state captured before the first one ran and from an empty fake store,
 * so whatever the fake holds afterwards was written by that test.
 */
import { USER_TYPE } from '@/core/constants';
import { __setBackingStore } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import {
  getAuthToken,
  goBackFromLogin,
  setShowGoogleMap,
  setUserEmail,
  setUserPhone,
  setUserToken,
  setUserType,
  signIn,
  updateUserInfo,
  useAuth,
} from './auth';

describe('the session store', () => {
  const initial = useAuth.getState();
  let store: ReturnType<typeof createFakeKeyValueStore>;
  beforeEach(() => {
    // One snapshot can serve each test because the setters put a new `userCredentials` object in
    // place and leave the snapshot's own unchanged.
    useAuth.setState(initial, true);
    store = createFakeKeyValueStore();
    __setBackingStore(store);
  });

  it('starts signed out with empty sign-up details', () => {
    expect(useAuth.getState()).toMatchObject({
      status: 'idle',
      token: null,
      user: null,
      userType: null,
      loginType: 'signUp',
      userCredentials: { email: '', phoneNumber: '', fullName: '', dob: '' },
      isShowGoogleMap: false,
    });
  });

  it('keeps the token and the user type in the key-value store, nothing else', () => {
    setUserToken('id-token');
    setUserType('Guest');
    updateUserInfo({ id: 'c1', fullName: 'Amna' });
    signIn();
    expect(getAuthToken()).toBe('id-token');
    // Comparing the whole map, not single keys, is what shows that `updateUserInfo` and `signIn`
    // wrote nothing.
    expect(Object.fromEntries(store.data)).toEqual({ token: '"id-token"', [USER_TYPE]: '"Guest"' });
  });

  it('replaces one sign-up detail at a time', () => {
    setUserPhone('+923001234567');
    // Each setter spreads the current details before its own field; without that, this call would
    // drop the phone number set just above.
    setUserEmail('amna@example.com');
    expect(useAuth.getState().userCredentials).toEqual({
      email: 'amna@example.com',
      phoneNumber: '+923001234567',
      fullName: '',
      dob: '',
    });
  });

  it('goes back from sign-in without touching token or user', () => {
    setUserToken('t');
    updateUserInfo({ id: 'c1' });
    signIn();
    // Only `status` changes here, whereas `signOut` would also clear the token and the user.
    goBackFromLogin();
    expect(useAuth.getState()).toMatchObject({ status: 'idle', token: 't', user: { id: 'c1' } });
  });

  it('sets the map choice through the free function of its own name', () => {
    setShowGoogleMap(true);
    expect(useAuth.getState().isShowGoogleMap).toBe(true);
  });
});
