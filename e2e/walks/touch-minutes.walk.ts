import { expectTrue, type Walk } from '../lib/walk';

import { EXPECTED_404 } from './_maps';
import { withActiveOrder } from './_tracking';

/**
 * On a phone: an order placed 29 minutes ago at a branch that prepares in 30 has one minute left, and the Home's
 * tracking card says "1 Minute", not "1 Minutes".
 */
const walk: Walk = {
  name: 'touch-minutes',
  touch: true,
  expectedConsoleErrors: [EXPECTED_404],
  async run(ctx) {
    const { page, shot, settle } = ctx;
    await withActiveOrder(
      ctx,
      'PREPARING',
      async (order) => {
        const card = page.getByTestId(`tracking-card-${order._id}`);
        await card.getByText('1 Minute', { exact: true }).waitFor({ timeout: 15_000 });
        expectTrue((await card.getByText('1 Minutes').count()) === 0, 'the card still reads "1 Minutes"');
        await settle();
        await shot('one-minute');
      },
      { createdMinutesAgo: 29 },
    );
  },
};

export default walk;
