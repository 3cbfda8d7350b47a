/** How a walk acts as a customer: it clicks a field and types on the keyboard, as a person does. */
import type { Locator } from 'playwright-core';

/**
 * Clicks the field, checks that it kept the focus the click gave it (a field that blurs on click cannot be
 * typed into by anyone with a mouse or a finger), clears what it holds the way a person would, and types.
 */
export async function typeInto(field: Locator, text: string, opts: { clear?: boolean } = {}): Promise<void> {
  await field.click();
  await expectFocused(field);
  const page = field.page();
  if (opts.clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** Waits briefly for the field to hold the focus; fails with a clear message when it lost it. */
export async function expectFocused(field: Locator): Promise<void> {
  const deadline = Date.now() + 2_000;
  while (Date.now() < deadline) {
    if (await field.evaluate((el) => el === document.activeElement)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the field lost its focus right after it was clicked');
}
