/**
 * Push messages for the web build, over server-sent events. A page subscribes with
 * GET /push/events?token=<push token>, the token it registered through POST /v1/notifications/fcmtoken.
 * A message for a customer goes to every open stream whose token is registered to that customer; the token
 * is looked up when the message is sent, so a page may subscribe before it registers its token.
 *
 * Each message is one event without a name (EventSource's `onmessage`), its data a JSON text:
 * {messageId, sentAt, data: {type, orderId, title, body}, notification: {title, body}}.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import * as clock from './clock';

export interface PushData {
  type: string;
  orderId: string;
  title: string;
  body: string;
}

export interface PushRecord {
  seq: number;
  sentAt: string;
  messageId: string;
  customerId: string | null;
  data: PushData;
  /** Open streams the message was written to. */
  delivered: number;
}

interface Subscriber {
  token: string;
  res: ServerResponse;
}

const KEEPALIVE_MS = 15_000;

export class PushHub {
  private subscribers = new Set<Subscriber>();
  private records: PushRecord[] = [];
  private seq = 0;
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly ownerOf: (token: string) => string | undefined) {}

  subscribe(token: string, res: ServerResponse): void {
    const sub: Subscriber = { token, res };
    this.subscribers.add(sub);
    res.write('retry: 3000\n\n: connected\n\n');
    res.on('close', () => this.subscribers.delete(sub));
    if (!this.timer) {
      this.timer = setInterval(() => {
        for (const s of this.subscribers) s.res.write(': ping\n\n');
      }, KEEPALIVE_MS);
      this.timer.unref();
    }
  }

  /** Sends to the customer's registered tokens; returns the record. */
  sendToCustomer(customerId: string, data: PushData): PushRecord {
    return this.deliver(customerId, data, (s) => this.ownerOf(s.token) === customerId);
  }

  /** Sends to the streams opened with this exact token. */
  sendToToken(token: string, data: PushData): PushRecord {
    return this.deliver(this.ownerOf(token) ?? null, data, (s) => s.token === token);
  }

  private deliver(customerId: string | null, data: PushData, to: (s: Subscriber) => boolean): PushRecord {
    const messageId = randomBytes(8).toString('hex');
    const sentAt = new Date(clock.now()).toISOString();
    const text = JSON.stringify({
      messageId,
      sentAt,
      data,
      notification: { title: data.title, body: data.body },
    });
    let delivered = 0;
    for (const s of this.subscribers) {
      if (!to(s)) continue;
      s.res.write(`data: ${text}\n\n`);
      delivered += 1;
    }
    this.seq += 1;
    const record: PushRecord = { seq: this.seq, sentAt, messageId, customerId, data, delivered };
    this.records.push(record);
    if (this.records.length > 500) this.records.shift();
    return record;
  }

  sent(since: number): PushRecord[] {
    return this.records.filter((r) => r.seq > since);
  }

  subscriberCount(): number {
    return this.subscribers.size;
  }

  resetRecords(): void {
    this.records = [];
  }

  closeAll(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const s of this.subscribers) s.res.end();
    this.subscribers.clear();
  }
}
