import { NetWorkService, encodeQueryValue, type ApiResult, type PageBody } from '@/core/api';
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
  return NetWorkService.Get<WalletBalance>({ url: 'customerWallets' });
}

/** GET customerWallets/history: one page (10 rows) of the stored customer's wallet transactions. */
export function getUserWalletHistory(page: number): Promise<ApiResult<PageBody<WalletTransaction>>> {
  const customerId = getStoredCustomerId() ?? '';
  return NetWorkService.Get<PageBody<WalletTransaction>>({
    url: `customerWallets/history?customerId=${encodeQueryValue(customerId)}&limit=10&page=${page}`,
  });
}
