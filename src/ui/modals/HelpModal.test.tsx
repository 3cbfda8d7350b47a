/*
 * Presses the buttons of the help sheet and checks what reaches the dialler, the recorded
 * analytics events and the caller. The signed-in user lives in a store outside the component, so a
 * test that depends on it sets or removes the user before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { removeUser, updateUserInfo } from '@/core/stores/auth';
import { farrovinaPhoneNumber } from '@/core/utils/patterns';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics/memory';
import { renderWithTheme } from '@/ui/test-utils';

import { HelpModal } from './HelpModal';

describe('HelpModal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The recorded events outlast a single test, and the tests compare the whole list, so it is
    // emptied first.
    clearRecordedEvents();
    // Stands in for the real dialler and returns a promise, which the component needs because it
    // chains `catch` on the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('dials the support number and logs help_pressed on every press, staying open', async () => {
    updateUserInfo({ fullName: 'Ayesha Khan', phoneNo: '+923001234567' });
    await renderWithTheme(<HelpModal onOpenHelp={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'CONTACT SUPPORT CENTER' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledWith(`tel:${farrovinaPhoneNumber}`);
    expect(recordedEvents).toEqual([
      { name: 'help_pressed', params: { user_name: 'Ayesha Khan', phone_no: '+923001234567' } },
      { name: 'help_pressed', params: { user_name: 'Ayesha Khan', phone_no: '+923001234567' } },
    ]);
    expect(screen.getByText('Having Difficulty?')).toBeTruthy();
  });

  it('logs the event without fields when nobody is signed in, even when the dialler fails', async () => {
    removeUser();
    // Replaces the resolved value from `beforeEach` for this test; the component must swallow the
    // rejection and still log the press.
    openURL.mockRejectedValue(new Error('no dialler'));
    await renderWithTheme(<HelpModal />);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTACT SUPPORT CENTER' }));
    expect(recordedEvents).toEqual([{ name: 'help_pressed', params: {} }]);
  });

  it('opens the help centre through its caller, and offers it only when the caller gives the way', async () => {
    const onOpenHelp = jest.fn();
    const { rerender } = await renderWithTheme(<HelpModal onOpenHelp={onOpenHelp} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Help Center' }));
    expect(onOpenHelp).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    // Rendering again without the callback must take the button away, not merely leave it without
    // effect.
    await rerender(<HelpModal />);
    expect(screen.queryByRole('button', { name: 'Help Center' })).toBeNull();
  });
});
