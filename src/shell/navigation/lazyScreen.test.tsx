/*
 * Exercises lazyScreen with fake loaders in place of real imports: one load shared by preload and
 * drawing, a new load after a failure, and the message with its retry button. The loaders count
 * their calls, which shows whether a result was kept or fetched again.
 */
import { ThemeProvider } from '@shopify/restyle';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { theme } from '@/ui/theme/theme';

import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded screen</Text>;
}

describe('a lazily loaded screen', () => {
  it('loads its module once, on first draw or early start, and then draws the named export', async () => {
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    // Creating the lazy screen must not start the load, or registering a screen would fetch it.
    expect(load).not.toHaveBeenCalled();
    await Screen.preload();
    await render(<Screen />);
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load instead of keeping the failure', async () => {
    // The first call rejects and the second resolves, so success on the second preload proves that
    // the failure was not kept.
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValueOnce({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    await expect(Screen.preload()).rejects.toThrow('chunk not reachable');
    await expect(Screen.preload()).resolves.toEqual({ Loaded });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so when its module cannot be fetched, and draws it after a retry that succeeds', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValueOnce({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    await render(
      <ThemeProvider theme={theme}>
        <Screen />
      </ThemeProvider>,
    );
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The press starts a new load and changes the boundary's key, which remounts it with its
    // failed state cleared.
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('loaded screen')).toBeTruthy();
  });
});
