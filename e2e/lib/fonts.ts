/** What a walk checks of the type on the screen. */
import type { Page } from 'playwright-core';

/**
 * The texts drawn on the screen now (their own text, a field's value or placeholder) whose font is not
 * `family`, each with the font it has. The map's own drawing (tiles, zoom glyphs) is not the app's text, and
 * a text another screen or layer covers is not on the screen.
 */
export async function textsNotInFont(page: Page, family = 'Manrope'): Promise<string[]> {
  return page.evaluate((wanted) => {
    // (No helper functions in here: the page runs this code as it is written.)
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.closest('.leaflet-container')) continue;
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : null;
      const own = field
        ? field.value || field.placeholder
        : Array.from(el.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('');
      const text = own.trim();
      if (!text) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
      if (!style.fontFamily.includes(wanted)) found.push(`"${text.slice(0, 40)}" in ${style.fontFamily}`);
    }
    return found;
  }, family);
}

/** Fails when a text on the screen is not in the app's font, naming each one. */
export async function expectAppFont(page: Page, screen: string): Promise<void> {
  const off = await textsNotInFont(page);
  if (off.length > 0) throw new Error(`texts not in the app's font on ${screen}:\n  ${off.join('\n  ')}`);
}
