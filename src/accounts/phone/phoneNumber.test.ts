/*
 * Checks the phone helpers from the unloaded state to the finished number. One block takes a
 * private copy of the module to see it throw before the library arrives; the other loads the
 * shared copy first, then compares what is sent, accepted and shown while typing.
 */
import {
  formatPhone,
  isValidPhone,
  livePhoneMessage,
  loadPhoneNumbers,
  phoneNumberToSend,
} from './phoneNumber';

describe('the phone-number library', () => {
  it('is fetched on demand: before it has come the functions refuse rather than guess', async () => {
    let fresh: typeof import('./phoneNumber') | undefined;
    // An isolated registry gives this test its own unloaded library holder, whatever the copy
    // imported above has already fetched.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./phoneNumber')>('./phoneNumber');
    });
    expect(() => fresh!.callingCode()).toThrow('not loaded');
    await fresh!.loadPhoneNumbers();
    expect(fresh!.callingCode()).toBe('92');
  });
});

describe('phone number', () => {
  // Without this load, isValidPhone would catch the "not loaded" error and answer false even for
  // good numbers.
  beforeAll(() => loadPhoneNumbers());

  it.each([
    ['3001234567', '+923001234567'],
    ['0300123456', '+92300123456'],
    ['003001234', '+9203001234'],
  ])('%p is sent as %p (one leading 0 dropped)', (raw, sent) => {
    expect(phoneNumberToSend(raw)).toBe(sent);
  });

  it.each([
    ['Arabic-Indic', '\u0663\u0660\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667'],
    ['Persian', '\u06F3\u06F0\u06F0\u06F1\u06F2\u06F3\u06F4\u06F5\u06F6\u06F7'],
    ['mixed', '\u0663\u06F0\u06F01234567'],
  ])('a number typed in %s digits passes the check and is sent in Latin digits', (_script, raw) => {
    // formatPhone keeps the typed script, so validity is judged on the original digits; only
    // phoneNumberToSend converts them, as U+0663 & 0xf gives 3.
    expect(isValidPhone(formatPhone(raw))).toBe(true);
    expect(phoneNumberToSend(raw)).toBe('+923001234567');
  });

  it.each([
    ['3001234567', true],
    ['3451234567', true],
    ['300123456', false],
    ['1234567890', false],
    ['', false],
  ])('%p is valid: %p', (raw, valid) => {
    expect(isValidPhone(formatPhone(raw))).toBe(valid);
  });

  it('judges a number of another country by its own code', () => {
    expect(isValidPhone('7911123456', 'GB')).toBe(true);
    expect(isValidPhone('7911123456', 'PK')).toBe(false);
  });

  it.each([
    ['', ''],
    ['3', 'Please enter a valid phone number'],
    ['3001234567', ''],
  ])('live message for %p is %p', (raw, message) => {
    expect(livePhoneMessage(raw, formatPhone(raw))).toBe(message);
  });
});
