/**
 * The app tests' environment: jest-expo's React Native environment, plus Node's own fetch. React Native's
 * test set-up replaces the global fetch with stand-ins that cannot reach a server; tests that talk to the
 * local stand-in over HTTP (the API client, the identity SDK) need the real one. ./node-fetch.js puts it back
 * after the preset's set-up files have run.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);

class AppEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
}

module.exports = AppEnvironment;
