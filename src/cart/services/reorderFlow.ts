import { log } from '@/core/log';
import { navigate } from '@/core/navigation';
import { reorderAPI } from '@/core/services/orders';
import { replaceReorderedLines } from '@/core/stores/cart';
import { showHostToast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { buildReorderLines, type ReorderReply } from './reorder';

export const REORDER_REFUSED = 'Unable to add order to cart';
export const REORDER_NO_PRODUCTS = 'Products are not available';
export const REORDER_SOME_MISSING = 'Some products are not available';
export const REORDER_ADDED = 'Order is added to the cart';
/** How long the success toast shows before the basket opens. */
export const BASKET_DELAY_MS = 1200;

export type ReorderOutcome = 'added' | 'refused' | 'empty' | 'nothing-rebuilt' | 'failed';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Puts a past order back into the cart, rebuilt from today's products of the branch, then opens the basket.
 * The lines of an earlier re-order of the same order are replaced only once new lines are there, in the same
 * step, so a refused or empty answer leaves the cart as it was. `emptyText` is the message for an answer
 * without products (order history and Home word it differently).
 */
export async function handleReorder({
  orderId,
  branchId,
  emptyText = REORDER_REFUSED,
  later = (ms, run) => void setTimeout(run, ms),
}: {
  orderId: string;
  branchId: string;
  emptyText?: string;
  /** Runs the basket's opening after the toast; the screen's own timer (`useLater`), cleared when it closes. */
  later?: (ms: number, run: () => void) => void;
}): Promise<ReorderOutcome> {
  setShowLoading(true);
  let reply: ReorderReply | undefined;
  try {
    const result = await reorderAPI({ orderId, branchId });
    if (result.code !== 200) {
      showHostToast('error', REORDER_REFUSED);
      return 'refused';
    }
    reply = (result.data ?? {}) as ReorderReply;
  } catch (error) {
    log.warn('Failed to reorder:', messageOf(error));
    return 'failed';
  } finally {
    setShowLoading(false);
  }

  if (!Array.isArray(reply.products) || reply.products.length === 0) {
    showHostToast('error', emptyText);
    return 'empty';
  }

  let built: ReturnType<typeof buildReorderLines>;
  try {
    built = buildReorderLines(reply, orderId);
  } catch (error) {
    log.warn('Failed to reorder:', messageOf(error));
    return 'failed';
  }

  if (built.missing > 0) showHostToast('error', REORDER_SOME_MISSING);
  if (built.lines.length === 0) return 'nothing-rebuilt';

  replaceReorderedLines(orderId, built.lines);
  showHostToast('success', REORDER_ADDED);
  later(BASKET_DELAY_MS, () => navigate('FarrovinaCart'));
  return 'added';
}
