import { formatPhone, isValidPhone, livePhoneMessage, phoneNumberToSend } from './phoneNumber';

describe('phone number', () => {
  it.each([
    ['3001234567', '+923001234567'],
    ['0300123456', '+92300123456'],
    ['003001234', '+9203001234'],
  ])('%p is sent as %p (one leading 0 dropped)', (raw, sent) => {
    expect(phoneNumberToSend(raw)).toBe(sent);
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
