/*
 * Checks which message values can be shown as words: a known key gives its stored text, a plain
 * text comes back trimmed, and an unknown key, an empty or 10,000-character text or a non-string
 * gives undefined.
 */
import { serverMessage } from './errorCodes';

describe('the words of a refusal', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a known result-code key', 'CUSTOMER_E0003', 'Customerfav already exist'],
    ['a plain message of the server', 'Address label is required', 'Address label is required'],
    ['a plain message with blanks around it', '  Address label is required ', 'Address label is required'],
    ['an unknown result-code key', 'ADDRESS_E9999', undefined],
    ['an empty text', '', undefined],
    ['a text of 10,000 characters', 'x'.repeat(10_000), undefined],
    ['a number', 400, undefined],
    ['a record', { message: 'no' }, undefined],
  ])('%s', (_case, message, shown) => {
    expect(serverMessage(message)).toBe(shown);
  });
});
