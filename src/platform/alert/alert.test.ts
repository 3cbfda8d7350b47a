/*
 * Covers the two paths a browser alert can take. With fewer than two buttons it goes to
 * `window.alert` and the button's handler runs straight after; with more it waits in a queue until
 * `answerAlert` is called with its id and the chosen button.
 */
import { answerAlert, pendingAlerts, showAlert } from './index.web';

describe('the web face of the system alert', () => {
  // The cases overwrite these window functions, so the originals are kept here and put back after
  // each one.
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

  it("queues two or more buttons for the app's own dialog, never the browser's OK/Cancel confirm", () => {
    window.confirm = jest.fn(() => true);
    const ran: string[] = [];
    showAlert('Another order?', 'Do you want to place another order?', [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Order', onPress: () => ran.push('order') },
      { text: 'Later', onPress: () => ran.push('later') },
    ]);
    expect(window.confirm).not.toHaveBeenCalled();
    const [queued] = pendingAlerts();
    expect(queued).toMatchObject({ title: 'Another order?', message: 'Do you want to place another order?' });
    expect(queued?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Order', 'Later']);

    // Answering runs only the chosen button's handler and takes the alert out of the queue, which
    // leaves the later answer with the same id nothing to act on.
    answerAlert(queued!.id, queued!.buttons[2]);
    expect(ran).toEqual(['later']);
    expect(pendingAlerts()).toEqual([]);
    // A second answer to the same alert runs nothing.
    answerAlert(queued!.id, queued!.buttons[1]);
    expect(ran).toEqual(['later']);
  });
});
