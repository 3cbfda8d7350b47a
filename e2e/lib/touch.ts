/** How a walk acts as a customer holding a phone: it taps where a mouse would click. */
import type { Locator, Page } from 'playwright-core';

import { expectFocused } from './customer';

/** Taps the field, checks that it kept the focus the tap gave it, and types on the keyboard. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expectFocused(field);
  await field.page().keyboard.type(text);
}

/** Whether the field holds the keyboard focus now. */
export async function focusedField(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el === document.activeElement);
}

/** A control drawn on the screen whose pressable box is under 44 × 44 points, with its name and size. */
export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * The visible controls (buttons, tabs, radios, checkboxes, links, switches) whose pressable box is smaller
 * than 44 × 44 points: a finger needs that much. A control's box is the element that takes the press.
 */
export async function smallTargets(page: Page, min = 44, within?: string): Promise<SmallTarget[]> {
  return page.evaluate(
    ([size, scope]) => {
      const roles =
        '[role="button"],[role="tab"],[role="radio"],[role="checkbox"],[role="link"],[role="switch"],button,a[href]';
      const found: { name: string; width: number; height: number }[] = [];
      const roots = scope ? Array.from(document.querySelectorAll(scope)) : [document];
      const controls = roots.flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>(roles)));
      for (const el of controls) {
        if (el.getAttribute('aria-disabled') === 'true' || el.closest('[aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        // Covered by another screen (a stack screen below the one shown): the point in its middle is not its own.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
        if (box.width + 0.5 < size || box.height + 0.5 < size) {
          const name =
            el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40) || el.tagName;
          found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
        }
      }
      return found;
    },
    [min, within] as const,
  );
}

/**
 * Fails when the screen shows a control smaller than 44 × 44 points, naming each one with its size; `within`
 * (a CSS selector) measures only the controls inside what it selects.
 */
export async function expectTouchTargets(page: Page, screen: string, within?: string): Promise<void> {
  const small = await smallTargets(page, 44, within);
  if (small.length === 0) return;
  const lines = small.map((t) => `"${t.name}" ${t.width}×${t.height}`);
  throw new Error(`controls smaller than 44 × 44 points on ${screen}:\n  ${lines.join('\n  ')}`);
}

/**
 * The points of the 44 × 44 point square centred on a small drawing (an icon in a button) that a finger would
 * miss: what lies on top there is not the control that takes the drawing's presses (its nearest focusable or
 * button ancestor). Empty when the whole square presses the control.
 */
export async function missedTouchArea(drawing: Locator, min = 44): Promise<string[]> {
  return drawing.evaluate((el, size) => {
    const control = el.closest('[tabindex],[role="button"],button') ?? el;
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reach = size / 2 - 1;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (hit && control.contains(hit)) continue;
        const text = (hit?.textContent ?? '').trim().slice(0, 30);
        missed.push(
          `${Math.round(dx)},${Math.round(dy)} from the middle is ${hit?.tagName ?? 'nothing'} "${text}"`,
        );
      }
    }
    return missed;
  }, min);
}

/** Drags a finger across the element's middle by `dx` points (negative: to the left), as a swipe does. */
export async function swipeAcross(target: Locator, dx: number, steps = 10): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe: the element is not drawn');
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
