import { showAlert } from './index.web';

describe('the web face of the system alert', () => {
  const original = { alert: window.alert, confirm: window.confirm };
  afterEach(() => {
    window.alert = original.alert;
    window.confirm = original.confirm;
  });

  it('shows one button as an alert and runs it', () => {
    window.alert = jest.fn();
    const ok = jest.fn();
    showAlert('Error', 'You must have enabled terms and conditions', [{ text: 'OK', onPress: ok }]);
    expect(window.alert).toHaveBeenCalledWith('Error\n\nYou must have enabled terms and conditions');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('asks with two buttons; confirm %p runs %p', (answer, expected) => {
    window.confirm = jest.fn(() => answer);
    const ran: string[] = [];
    showAlert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => ran.push('delete') },
    ]);
    expect(window.confirm).toHaveBeenCalledWith('Delete?');
    expect(ran).toEqual([expected]);
  });
});
