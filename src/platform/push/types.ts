/** The data part of a push message: plain texts. */
export interface PushData {
  /** The order's new status key, for example "ORDER_DELIVERED". */
  type?: string;
  orderId?: string;
  title?: string;
  body?: string;
  [key: string]: string | undefined;
}

/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  data?: PushData;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushOptions {
  /** Web build: where the page receives its messages (server-sent events). Empty turns web push off. */
  webEventsUrl?: string;
}

/** Keeps only the text values of a data record. */
export function toPushData(data: unknown): PushData {
  const out: PushData = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (typeof value === 'string') out[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
    }
  }
  return out;
}
