/*
 * Checks where a log entry goes for each build kind. The shared `log` uses the writer chosen at
 * load, which under jest records entries in memory; the development and release paths are reached
 * by building a writer with `logWriter`. Release output is read back from the in-memory crash
 * reporter. Both records outlive a single test, so they are cleared before each one.
 */
import { clearCrashRecords, recordedCrashLog, recordedErrors } from '@/platform/crash-reporter/memory';
import { platformLog } from '@/platform/log';

import { clearRecordedLogs, log, logWriter, recordedLogs } from './index';

beforeEach(() => {
  clearRecordedLogs();
  clearCrashRecords();
});

describe('the logger', () => {
  it('records every level under jest, the platform layers included, and prints nothing', () => {
    const printed = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    const failure = new Error('offline');
    log.debug('menu load');
    log.info('signed in');
    log.warn('menu load failed', failure);
    // `platformLog` reaches the same record because loading the logger installs its writer in the
    // platform layer.
    platformLog.error('fix failed', 'timeout');
    expect(recordedLogs()).toEqual([
      { level: 'debug', message: 'menu load', details: [] },
      { level: 'info', message: 'signed in', details: [] },
      { level: 'warn', message: 'menu load failed', details: [failure] },
      { level: 'error', message: 'fix failed', details: ['timeout'] },
    ]);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('prints every level to the matching console method in development', () => {
    const write = logWriter('development');
    // The writer looks up the `console` method at each call, so a spy put in place after the
    // module loaded still catches the output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = { data: { message: 'x' } };
    write('debug', 'reply', [reply]);
    write('warn', 'failed', ['HTTP 500']);
    expect(debug).toHaveBeenCalledWith('reply', reply);
    expect(warn).toHaveBeenCalledWith('failed', 'HTTP 500');
    jest.restoreAllMocks();
  });

  it('keeps warnings and errors for the crash reporter in release builds, texts only, and drops the rest', () => {
    const write = logWriter('release');
    const failure = new Error('socket hang up');
    write('debug', 'menu load', []);
    write('info', 'signed in', []);
    // The object is dropped whole, while the error's message and the number stay, which gives
    // "menu load failed socket hang up 404".
    write('warn', 'menu load failed', [failure, { token: 'secret' }, 404]);
    write('error', 'order details failed', [failure]);
    write('error', 'no details', []);
    expect(recordedCrashLog).toEqual([
      'warn: menu load failed socket hang up 404',
      'error: order details failed socket hang up',
      'error: no details',
    ]);
    // Only the two errors are recorded, not the warning. An entry without an `Error` among its
    // details gets a new one made from its message.
    expect(recordedErrors).toEqual([
      { error: failure, context: 'order details failed' },
      { error: new Error('no details'), context: 'no details' },
    ]);
    // The release writer leaves the jest record untouched.
    expect(recordedLogs()).toEqual([]);
  });
});
