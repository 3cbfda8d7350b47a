/*
 * Checks where eventLogger and crashReporter route a call for a given build kind: into the
 * in-memory array, to the service passed in, or nowhere when that service is null. The kind is
 * passed explicitly because the default comes from NODE_ENV, whose 'test' value under jest would
 * keep the release branches from running.
 */
import { crashReporter } from '../crash-reporter/report';

import { eventLogger } from './events';
import { clearRecordedEvents, recordedEvents } from './memory';

describe('where analytics events and crash reports go', () => {
  // The array is module state shared by these tests, so an event left over from one would break
  // another's exact comparison.
  beforeEach(() => clearRecordedEvents());

  it('a release build hands events to its service, and one without a service drops them', () => {
    const sent: unknown[] = [];
    eventLogger((name, params) => sent.push([name, params]), 'release')('help_pressed', {
      user_name: 'Amna',
    });
    eventLogger(null, 'release')('help_pressed');
    expect(sent).toEqual([['help_pressed', { user_name: 'Amna' }]]);
    expect(recordedEvents).toEqual([]);
  });

  it('tests keep events in memory and never reach a service; a failing service never reaches the caller', () => {
    const send = jest.fn();
    eventLogger(send, 'test')('logout', { phone_no: '+923001234567' });
    expect(recordedEvents).toEqual([{ name: 'logout', params: { phone_no: '+923001234567' } }]);
    expect(send).not.toHaveBeenCalled();
    const broken = () => {
      throw new Error('service down');
    };
    expect(() => eventLogger(broken, 'release')('logout')).not.toThrow();
  });

  it('a release build reports the error message only, and breadcrumbs as given', () => {
    const service = { log: jest.fn(), recordError: jest.fn() };
    const reporter = crashReporter(service, 'release');
    reporter.crashLog('checkout opened');
    // A plain object is no Error, so String() turns it into '[object Object]' and neither its url
    // nor its message field reaches the service.
    reporter.recordError({ url: 'customers/c1', message: 'x' }, 'key-value store');
    reporter.recordError(new Error('quota'), 'write');
    expect(service.log).toHaveBeenCalledWith('checkout opened');
    expect(service.recordError.mock.calls.map(([e, c]) => [(e as Error).message, c])).toEqual([
      ['[object Object]', 'key-value store'],
      ['quota', 'write'],
    ]);
    expect(() => crashReporter(null, 'release').recordError(new Error('dropped'))).not.toThrow();
  });
});
