/** A recording stand-in for tests that mock the module. */
export {
  clearCrashRecords,
  recordCaughtError as recordError,
  recordedCrashLog,
  recordedErrors,
  recordLine as crashLog,
} from './memory';
