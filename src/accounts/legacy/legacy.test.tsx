/*
 * Drives the two older sign-in screens as a customer would, typing and pressing, and checks which
 * message appears, when the code screen opens, and that no POST goes out. Navigation is replaced
 * by a mock and POST is watched by a spy; both are reset around each test so that one test's calls
 * cannot satisfy or break the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetWorkService } from '@/core/api';
import { navigate } from '@/core/navigation';

import { renderScreen } from '../testing/render';
import { Login } from './Login';
import { Signup } from './Signup';

// Only navigate is replaced; the other exports of the module stay real for the components that
// import them.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

const navigateTo = navigate as jest.MockedFunction<typeof navigate>;

describe('legacy sign-in screens', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    // Without this, the call recorded in the Login test would satisfy the same expectation in the
    // Signup test.
    navigateTo.mockClear();
    post = jest.spyOn(NetWorkService, 'Post');
  });
  afterEach(() => post.mockRestore());

  it('Login shows its error only after a refused SIGN IN, and opens the code screen for a valid number', async () => {
    await renderScreen(<Login />);
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '30012');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();
    expect(navigateTo).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '3001234567');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(navigateTo).toHaveBeenCalledWith('OtpConfirmation');
    expect(post).not.toHaveBeenCalled();
  });

  it('Signup checks the name before the number, then the number, and sends nothing itself', async () => {
    await renderScreen(<Signup />);
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '300');
    // The number "300" is not empty, so it passes the form's required rule. Only the missing name
    // stops the submit, and the validity check of the number is not reached.
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ali');
    await fireEvent.changeText(screen.getByLabelText('Email (optional)'), 'not-an-email');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(await screen.findByText('Invalid email format')).toBeTruthy();

    // An empty e-mail is allowed, which leaves the number as the one thing still wrong.
    await fireEvent.changeText(screen.getByLabelText('Email (optional)'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(await screen.findByText('Please enter valid phone number')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '3001234567');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    // The form submits asynchronously; awaiting a button that is already there gives it a turn to
    // finish before navigate is checked.
    await screen.findByRole('button', { name: 'SIGN UP' });
    expect(navigateTo).toHaveBeenCalledWith('OtpConfirmation');
    expect(post).not.toHaveBeenCalled();
  });
});
