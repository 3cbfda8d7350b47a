/*
 * Checks the browser push module, which receives messages over an `EventSource` and keeps its
 * device token in local storage. Both browser facilities are replaced by small in-memory ones on
 * the global object. The tests follow a token from creation through listening to deletion, then
 * try damaged stored values and the switched-off state.
 */
import {
  configurePush,
  deleteDeviceToken,
  getDeviceToken,
  onForegroundMessage,
  parseMessage,
  requestNotificationPermission,
} from './index.web';

class FakeEventSource {
  /**
   * Lists the connections in the order they were opened, so `opened[1]` is the one made after the
   * token was deleted.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((e: { data: string }) => void) | null = null;
  closed = false;
  constructor(public url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const storage = new Map<string, string>();

beforeAll(() => {
  const g = global as unknown as Record<string, unknown>;
  g.EventSource = FakeEventSource;
  g.window = {
    localStorage: {
      // Local storage answers null, not undefined, for a missing key.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => storage.set(k, v),
      removeItem: (k: string) => storage.delete(k),
    },
  };
});

beforeEach(() => {
  FakeEventSource.opened = [];
  storage.clear();
  // Set again before each test, because the last test configures the module differently.
  configurePush({ webEventsUrl: 'http://127.0.0.1:4010/push/events' });
});

describe('web push', () => {
  it('reads the stand-in message and drops what it cannot read', () => {
    const text = JSON.stringify({
      messageId: 'm1',
      sentAt: '2025-01-01T00:00:00Z',
      data: { type: 'ORDER_PICKED_UP', orderId: 'o1', title: 'On its way', body: 'Your rider has it' },
      notification: { title: 'On its way', body: 'Your rider has it' },
    });
    expect(parseMessage(text)).toEqual({
      messageId: 'm1',
      data: { type: 'ORDER_PICKED_UP', orderId: 'o1', title: 'On its way', body: 'Your rider has it' },
    });
    expect(parseMessage('not json')).toBeNull();
    // `3` is valid JSON but not a record, so parsing alone is not enough to accept a message.
    expect(parseMessage('3')).toBeNull();
  });

  it('keeps one token per page, listens with it, and starts afresh after the token is deleted', async () => {
    const seen: unknown[] = [];
    const stop = onForegroundMessage((m) => seen.push(m.data?.orderId));
    // Registering a handler opens no connection while there is no token to put in the address.
    expect(FakeEventSource.opened).toHaveLength(0);

    const token = await getDeviceToken();
    expect(await getDeviceToken()).toBe(token);
    // The second request reuses the stored token and must not open a second connection.
    expect(FakeEventSource.opened).toHaveLength(1);
    const source = FakeEventSource.opened[0]!;
    expect(source.url).toBe(`http://127.0.0.1:4010/push/events?token=${token}`);
    source.onmessage?.({ data: JSON.stringify({ data: { orderId: 'o1', type: 'ORDER_PLACED' } }) });
    expect(seen).toEqual(['o1']);

    // Deleting closes the connection but keeps the handler registered, so the next token opens a
    // new one without another `onForegroundMessage` call.
    await deleteDeviceToken();
    expect(source.closed).toBe(true);
    const next = await getDeviceToken();
    expect(next).not.toBe(token);
    expect(FakeEventSource.opened[1]?.url).toContain(next);
    stop();
    // Removing the last handler must close the connection as well.
    expect(FakeEventSource.opened[1]?.closed).toBe(true);
  });

  // The path and the long text both start with `web-`, so checking the prefix would not reject
  // them; the whole value has to fit.
  it.each([
    ['a record', '{"token":"x"}'],
    ['a path', 'web-../../admin'],
    ['a huge text', `web-${'a'.repeat(1_000_000)}`],
  ])('replaces a stored token that is %s with a fresh one', async (_case, damaged) => {
    storage.set('farrovina.pushDeviceToken', damaged);
    const stop = onForegroundMessage(() => undefined);
    const token = await getDeviceToken();
    // A fresh token is `web-` and 32 lower-case hex digits, 36 characters in all.
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(FakeEventSource.opened[0]!.url).toBe(`http://127.0.0.1:4010/push/events?token=${token}`);
    stop();
  });

  it('is off when no address is set', async () => {
    configurePush({ webEventsUrl: '' });
    expect(await requestNotificationPermission()).toBe(false);
    // The token request rejects here, so callers must handle a failure as well as a refused
    // permission.
    await expect(getDeviceToken()).rejects.toThrow();
  });
});
