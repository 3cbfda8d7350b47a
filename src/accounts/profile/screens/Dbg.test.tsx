/*
 * Mounts VerifyOTP under fake timers with the POST stubbed to succeed, and logs what the countdown
 * shows. After 20 seconds it looks for 01:10, which is 01:30 less 20 s; after RESEND it looks for
 * 01:30 again and prints the number of POST calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NetWorkService } from '@/core/api';
import { renderScreen } from '@/accounts/testing/render';
import { VerifyOTP } from './VerifyOTP';
jest.mock('@react-navigation/native', () => require('@/accounts/testing/navigation').mockModule());
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
it('dbg', async () => {
  const post = jest.spyOn(NetWorkService, 'Post').mockResolvedValue({ status: true, code: 200, data: {} });
  console.log('0');
  await renderScreen(<VerifyOTP />);
  console.log('1');
  await act(async () => jest.advanceTimersByTime(20_000));
  console.log('2', screen.queryByText('01:10') !== null);
  await fireEvent.press(screen.getByLabelText('RESEND'));
  console.log('3', screen.queryByText('01:30') !== null, post.mock.calls.length);
  post.mockRestore();
});
