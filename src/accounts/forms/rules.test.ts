import { keptEmail, keptName, messages, validateEmail, validateName } from './rules';

describe('name rule', () => {
  it.each([
    ['', messages.nameRequired],
    [undefined, messages.nameRequired],
    ['   ', messages.nameRequired],
    ['A'.repeat(30), true],
    ['A'.repeat(31), messages.nameTooLong],
    // the length check comes before the character check
    ['-'.repeat(31), messages.nameTooLong],
    ['Mary-Jane', messages.nameInvalid],
    ["O'Brien", messages.nameInvalid],
    ['Ali Khan 2', true],
    [' Ali ', true],
    ['Zoë', messages.nameInvalid],
  ])('%p gives %p', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });

  it('keeps the name without outer blanks', () => {
    expect(keptName('  Ali Khan ')).toBe('Ali Khan');
  });
});

describe('e-mail rule', () => {
  it.each([
    ['', true],
    [undefined, true],
    [' ', messages.emailInvalid],
    ['ali@example.com', true],
    ['  Ali.Khan+food@Mail-Box.example.PK  ', true],
    ['ali@example.museum', messages.emailInvalid],
    ['ali@example.c', messages.emailInvalid],
    ['ali khan@example.com', messages.emailInvalid],
    ['ali@example', messages.emailInvalid],
    ['@example.com', messages.emailInvalid],
    ['ali@@example.com', messages.emailInvalid],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('keeps the stripped address, or the empty text', () => {
    expect(keptEmail('  ali@example.com ')).toBe('ali@example.com');
    expect(keptEmail('')).toBe('');
    expect(keptEmail(undefined)).toBe('');
  });
});
