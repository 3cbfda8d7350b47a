/*
 * Checks which notifications the phone module presents while the app is open. The Expo module is
 * mocked, so the test can pick up the handler that the code installs and feed it notifications
 * with different triggers. A trigger of type `push` must stay quiet, and other triggers must show.
 */
import * as Notifications from 'expo-notifications';

import { displayNotification, foregroundPresentation } from './index';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
}));

const arriving = (trigger: unknown) =>
  ({ request: { identifier: 'n1', content: { title: 'On its way', body: '', data: {} }, trigger } }) as never;

describe('notifications while the app is in the foreground', () => {
  it('presents the app’s own copy of a push and not the push itself', async () => {
    await displayNotification({ title: 'On its way', body: 'Your rider has it' });
    // The handler is installed by the first `displayNotification`, so this read has to follow that
    // call.
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    const incomingPush = await handler.handleNotification(arriving({ type: 'push', remoteMessage: {} }));
    const localCopy = await handler.handleNotification(arriving(null));
    // A channel trigger has no `type`, so it counts as the app's own copy, just like a null
    // trigger.
    const onChannel = await handler.handleNotification(arriving({ channelId: 'order' }));

    expect(incomingPush).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    expect(localCopy).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    expect(onChannel).toEqual(foregroundPresentation(arriving(null)));
  });
});
