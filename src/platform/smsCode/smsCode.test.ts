/*
 * Checks the browser listener against a faked WebOTP interface: silence without it, a code passed
 * on once the request resolves, and silence again after stopping. The globals the tests replace
 * are put back after each one.
 */
import { listenForSmsCode } from './index.web';

describe('the web face of SMS code reading', () => {
  const globals = globalThis as { navigator?: unknown };
  // The whole descriptor is kept because `navigator` may be a getter, which a plain assignment
  // could not restore.
  const saved = Object.getOwnPropertyDescriptor(globals, 'navigator');
  afterEach(() => {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
    if (saved) Object.defineProperty(globals, 'navigator', saved);
    else delete globals.navigator;
  });

  function withWebOtp(get: jest.Mock) {
    // The listener only checks that this name exists on `window`, so an empty function is enough.
    (window as { OTPCredential?: unknown }).OTPCredential = function OTPCredential() {};
    Object.defineProperty(globals, 'navigator', { value: { credentials: { get } }, configurable: true });
  }

  it('does nothing where the browser has no WebOTP', () => {
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    stop();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('asks for an SMS code and hands it over', async () => {
    const get = jest.fn().mockResolvedValue({ code: '482913' });
    withWebOtp(get);
    const onCode = jest.fn();
    listenForSmsCode(onCode);
    await Promise.resolve();
    await Promise.resolve();
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    expect(onCode).toHaveBeenCalledWith('482913');
  });

  it('stops asking when the screen goes away', async () => {
    let signal: AbortSignal | undefined;
    const get = jest.fn((options: { signal: AbortSignal }) => {
      signal = options.signal;
      return Promise.resolve({ code: '111222' });
    });
    withWebOtp(get);
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    // Stops before the promise callbacks run. This mock resolves despite the abort, so it is the
    // `stopped` flag that keeps 111222 from `onCode`.
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(signal?.aborted).toBe(true);
    expect(onCode).not.toHaveBeenCalled();
  });
});
