import {
  NetWorkService,
  encodePathSegment,
  encodeQueryValue,
  type ApiResult,
  type PageBody,
} from '@/core/api';

import { parseNotification, parsePage, parsedResult } from '@/core/records';

import type { PageReply } from '../hooks/usePagedList';

/** One notification the server keeps for the customer. */
export interface NotificationRecord {
  _id?: string;
  createdAt?: string;
  data?: { title?: string; body?: string; [field: string]: unknown };
  [field: string]: unknown;
}

const notificationPage = (raw: unknown): PageBody<NotificationRecord> | null =>
  parsePage(raw, parseNotification);

/** GET one page of the customer's notifications, ten to a page, in the server's order. */
export function getCustomerNotifications(
  customerId: string,
  page: number,
): Promise<ApiResult<PageBody<NotificationRecord>>> {
  return NetWorkService.Get({
    url: `notifications/${encodePathSegment(customerId)}?page=${encodeQueryValue(page)}&limit=10`,
  }).then((result) => parsedResult(result, notificationPage));
}

/** One page of the inbox; a reply without a page is a failed load. */
export async function loadNotificationsPage(
  customerId: string,
  page: number,
): Promise<PageReply<NotificationRecord> | null> {
  const body = (await getCustomerNotifications(customerId, page)).data;
  if (!body || !Array.isArray(body.data)) return null;
  return { rows: body.data, received: body.data.length, count: body.count, limit: body.limit };
}
