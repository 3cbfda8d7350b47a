/** The recorder sees every header but the credentials, which still reach the request. */
const mockSent: [string, string][] = [];
const mockRecorded: [string, string][] = [];

class MockXhr {
  setRequestHeader(name: string, value: string): void {
    mockSent.push([name, value]);
  }
}

jest.mock('react-native-network-logger', () => ({
  __esModule: true,
  default: () => null,
  // Hooks the prototype the way the library does: record, then pass on.
  startNetworkLogging: () => {
    // Reads whichever setter is on the prototype at call time, so hooking twice would wrap the
    // first wrapper and record a passed-on header twice.
    const original = MockXhr.prototype.setRequestHeader;
    MockXhr.prototype.setRequestHeader = function (this: MockXhr, name: string, value: string) {
      mockRecorded.push([name, value]);
      original.call(this, name, value);
    };
  },
}));

describe('startNetworkRecording', () => {
  const realXhr = global.XMLHttpRequest;
  beforeAll(() => {
    // The swap must come before `startNetworkRecording` runs, because that call patches the
    // prototype of whatever the global holds at that moment.
    (global as unknown as { XMLHttpRequest: unknown }).XMLHttpRequest = MockXhr;
  });
  afterAll(() => {
    global.XMLHttpRequest = realXhr;
  });

  it('keeps the authorization, signature and API-key headers out of the log', () => {
    const { startNetworkRecording } = require('./index') as typeof import('./index');
    startNetworkRecording();
    // The second call has to return at the `started` flag. Without it the wrappers would nest and
    // Content-Type would appear twice in `mockRecorded`.
    startNetworkRecording();
    const xhr = new MockXhr();
    xhr.setRequestHeader('Authorization', 'Bearer secret');
    xhr.setRequestHeader('x-signature', 'sig');
    xhr.setRequestHeader('X-API-KEY', 'key');
    xhr.setRequestHeader('Content-Type', 'application/json');
    expect(mockSent).toEqual([
      ['Authorization', 'Bearer secret'],
      ['x-signature', 'sig'],
      ['X-API-KEY', 'key'],
      ['Content-Type', 'application/json'],
    ]);
    // Three of the four headers go straight to the setter saved before the hook, so one recorded
    // pair remains.
    expect(mockRecorded).toEqual([['Content-Type', 'application/json']]);
  });
});
