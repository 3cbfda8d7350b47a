/*
 * Checks the phone push module against a spied Firebase Messaging module. It covers the mapping of
 * permission answers to a boolean, the choice of token, and the trimming of incoming messages.
 * Each test sets the Firebase replies it needs before calling the code.
 */
import * as messaging from '@react-native-firebase/messaging';

import { getDeviceToken, onForegroundMessage, requestNotificationPermission } from './index';

const fcm = messaging as jest.Mocked<typeof messaging>;

describe('push on phones', () => {
  // Puts the spied functions back, so a reply set in one test does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission answer %s counts as granted: %s', async (answer, granted) => {
    jest.spyOn(fcm, 'requestPermission').mockResolvedValue(answer);
    expect(await requestNotificationPermission()).toBe(granted);
  });

  it('registers the FCM token, not the APNs device token', async () => {
    jest.spyOn(fcm, 'getToken').mockResolvedValue('fcm-registration-token');
    // Spied so the test can prove that the APNs token is not read, beyond checking the returned
    // value.
    const apns = jest.spyOn(fcm, 'getAPNSToken');
    expect(await getDeviceToken()).toBe('fcm-registration-token');
    expect(apns).not.toHaveBeenCalled();
  });

  it('passes foreground messages on with their text data only', () => {
    let deliver: (m: messaging.RemoteMessage) => void = () => undefined;
    // Keeps the listener the module registers, so the test can deliver a message by hand.
    jest.spyOn(fcm, 'onMessage').mockImplementation((_m, listener) => {
      deliver = listener;
      return () => undefined;
    });
    const seen: unknown[] = [];
    onForegroundMessage((m) => seen.push(m));
    deliver({
      messageId: 'm1',
      data: { type: 'ORDER_PICKED_UP', orderId: 'o1', title: 'On its way', body: 'Your rider has it' },
      notification: { title: 'On its way' },
      fcmOptions: {},
    });
    // `notification` and `fcmOptions` are gone because the module builds a new message from the id
    // and the data.
    expect(seen).toEqual([
      {
        messageId: 'm1',
        data: { type: 'ORDER_PICKED_UP', orderId: 'o1', title: 'On its way', body: 'Your rider has it' },
      },
    ]);
  });
});
