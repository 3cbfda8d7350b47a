import { USER } from '@/core/constants/storageKeys';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { control, intercept } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { getUserWallet, getUserWalletHistory } from './wallet';

const AYESHA = '65a0c0ffee00000000000101';

describe('the wallet service, against the stand-in', () => {
  beforeEach(async () => {
    const { idToken } = await control<{ idToken: string }>(`customers/${AYESHA}/session`, {});
    useAuth.setState({ status: 'signIn', token: idToken });
    // The id is stored as JSON text, yet the history address expected below carries it without
    // quotes.
    __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(AYESHA) }));
  });

  it("reads the customer's balance", async () => {
    expect(await getUserWallet()).toMatchObject({ status: true, code: 200, data: { amount: 300 } });
  });

  it('asks for a page of the stored customer’s history', async () => {
    const spy = await intercept('/v1/customerWallets/history');
    try {
      const result = await getUserWalletHistory(0);
      expect(result.status).toBe(true);
      const [request] = await spy.captured();
      expect(request!.url).toBe(`/v1/customerWallets/history?customerId=${AYESHA}&limit=10&page=0`);
    } finally {
      // In `finally`, so a failed expectation cannot leave the intercept behind for later tests.
      await spy.remove();
    }
  });

  it('resolves a failure without throwing when the call gets no answer', async () => {
    const dropped = await intercept('/v1/customerWallets', [{ drop: 'reset' }]);
    try {
      expect(await getUserWallet()).toMatchObject({ status: false });
    } finally {
      await dropped.remove();
    }
  });
});
