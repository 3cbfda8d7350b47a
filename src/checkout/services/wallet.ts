import { NetWorkService, encodeQueryValue, type ApiResult, type PageBody } from '@/core/api';
import { parsePage, parseWallet, parseWalletTransaction, parsedResult } from '@/core/records';
import { getStoredCustomerId } from '@/core/storage/storedIds';

/** The data of a successful balance call: whole rupees. */
export interface WalletBalance {
  amount: number;
}

/** One wallet transaction as the history lists it. */
export interface WalletTransaction {
  createdAt: string;
  orderNo: string | number;
  amount: number;
  type: string;
  /** "DEBIT", "CREDIT" or another value. */
  transactionType: string;
}

/** GET customerWallets: the signed-in customer's balance. */
export function getUserWallet(): Promise<ApiResult<WalletBalance>> {
  return NetWorkService.Get({ url: 'customerWallets' }).then((result) =>
    parsedResult(result, (raw) => {
      const wallet = parseWallet(raw);
      // A balance that is not a sound figure is no balance.
      return wallet && wallet.amount !== undefined ? { ...wallet, amount: wallet.amount } : null;
    }),
  );
}

const transactionPage = (raw: unknown): PageBody<WalletTransaction> | null => {
  const page = parsePage(raw, parseWalletTransaction);
  return (
    page && {
      ...page,
      data: page.data.map((row) => ({
        ...row,
        createdAt: row.createdAt ?? '',
        orderNo: row.orderNo ?? '',
        amount: row.amount ?? 0,
        type: row.type ?? '',
        transactionType: row.transactionType ?? '',
      })),
    }
  );
};

/** GET customerWallets/history: one page (10 rows) of the stored customer's wallet transactions. */
export function getUserWalletHistory(page: number): Promise<ApiResult<PageBody<WalletTransaction>>> {
  const customerId = getStoredCustomerId() ?? '';
  return NetWorkService.Get({
    url: `customerWallets/history?customerId=${encodeQueryValue(customerId)}&limit=10&page=${page}`,
  }).then((result) => parsedResult(result, transactionPage));
}
