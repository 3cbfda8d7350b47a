/*
 * Pins down the two address checks behind the page view: which addresses may be opened at all, and
 * when a page counts as a given result page.
 */
import { isAllowedUrl, isPageAt } from './types';

describe('which pages the payment view opens', () => {
  // The flag admits plain http only: `javascript:` and `file:` fail even with it on, and "not a
  // url" fails because parsing throws.
  it.each<[string, boolean, boolean]>([
    ['https://pay.example.com/hosted/1', false, true],
    ['https://acs.bank.example/3ds?x=1', false, true],
    ['http://pay.example.com/hosted/1', false, false],
    ['http://pay.example.com/hosted/1', true, true],
    ['http://127.0.0.1:4010/gateway/pay/x', false, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not a url', true, false],
  ])('%s (plain http allowed: %s) → %s', (url, plain, expected) => {
    expect(isAllowedUrl(url, plain)).toBe(expected);
  });

  it('counts a result page by origin and path only', () => {
    expect(isPageAt('https://web.example/success-mobile?data=x', 'https://web.example/success-mobile')).toBe(
      true,
    );
    expect(isPageAt('https://evil.example/success-mobile?data=x', 'https://web.example/success-mobile')).toBe(
      false,
    );
    expect(isPageAt('https://web.example/success-mobile/x', 'https://web.example/success-mobile')).toBe(
      false,
    );
  });
});
