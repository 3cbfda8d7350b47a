/*
 * Checks the profile's text helpers with tables of inputs and results: birthdays from stored to
 * shown form and back, e-mail addresses, and the file name sent with a picture.
 */
import {
  displayDate,
  fileNameOf,
  isValidEmail,
  pictureRecord,
  readDisplayDate,
  storedDateForDisplay,
} from './format';

describe('profile formats', () => {
  // The second row shows that a time after the date is ignored, so the result holds in any time
  // zone.
  it.each([
    ['1990-05-12', '12-May-1990'],
    ['1990-05-12T00:00:00.000Z', '12-May-1990'],
    ['2001-01-03', '03-Jan-2001'],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('stored birthday %p shows as %p', (stored, shown) => {
    expect(storedDateForDisplay(stored)).toBe(shown);
  });

  it('reads the shown form back to the same day', () => {
    // 2000 was a leap year, so 29-Feb survives the round trip; 31-Feb does not, and "may" fails
    // the capital-letter pattern.
    const d = readDisplayDate('29-Feb-2000');
    expect(d && displayDate(d)).toBe('29-Feb-2000');
    expect(readDisplayDate('31-Feb-2000')).toBeNull();
    expect(readDisplayDate('12-may-1990')).toBeNull();
  });

  // The two long rows straddle the length limit: 64 + 1 + 185 + 4 = 254 characters pass, 255 do
  // not.
  it.each([
    ['a@b.co', true],
    ['first.last+tag@mail.example.museum', true],
    ['a@b.c', false],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['', false],
    ['a b@c.com', false],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(65)}@${'b'.repeat(185)}.com`, false],
  ])('e-mail %p is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('names the picture after the last path segment', () => {
    expect(fileNameOf('file:///data/cache/images/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(fileNameOf('C:\\pics\\me.png')).toBe('me.png');
    expect(pictureRecord('file:///a/b.png', 'image/png')).toEqual({
      image: { mimeType: 'image/png', originalName: 'b.png' },
    });
  });
});
