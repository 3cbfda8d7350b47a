/*
 * Runs the phone layer against a mocked SDK module. Options are expected to pass through
 * unchanged, while SDK responses are reshaped: a success is cut down to its ID token, and another
 * response type becomes a rejection.
 */
import { googleSignIn } from './index';

// Jest hoists this call above the import, which matters because index.ts loads the SDK while it is
// itself being imported.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve(null)),
  },
}));
const mockSdk = jest.requireMock<{
  GoogleSignin: { configure: jest.Mock; signIn: jest.Mock };
}>('@react-native-google-signin/google-signin').GoogleSignin;

describe('the phone face over the Google sign-in SDK', () => {
  it('configures, checks Play services and hands back the ID token of a sign-in', async () => {
    expect(googleSignIn.isAvailable).toBe(true);
    googleSignIn.configure({ webClientId: 'web-client', offlineAccess: false });
    expect(mockSdk.configure).toHaveBeenCalledWith({ webClientId: 'web-client', offlineAccess: false });
    await expect(googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    mockSdk.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'google-id-token' } });
    await expect(googleSignIn.signIn()).resolves.toEqual({ idToken: 'google-id-token' });
    // The mocked SDK resolves with null here; the layer awaits it and returns nothing, so the
    // caller sees undefined.
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
  });

  it('takes a closed account chooser as a failed sign-in', async () => {
    mockSdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).rejects.toThrow('cancelled');
  });
});
