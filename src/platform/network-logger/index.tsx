import NetworkLogger, { startNetworkLogging } from 'react-native-network-logger';

import { IGNORED_PATTERNS, isHiddenHeader } from './rules';

export { HIDDEN_HEADERS, IGNORED_PATTERNS, isHiddenHeader, isIgnoredRequest } from './rules';

let started = false;

/**
 * Starts recording the app's HTTP requests for the network log screen. Development builds only. Credential
 * headers bypass the recorder: they are set on the request without passing through its hook.
 */
export function startNetworkRecording(): void {
  if (!__DEV__ || started || typeof XMLHttpRequest === 'undefined') return;
  started = true;
  const prototype = XMLHttpRequest.prototype;
  const direct = prototype.setRequestHeader;
  startNetworkLogging({ ignoredPatterns: [...IGNORED_PATTERNS], maxRequests: 300 });
  const recorded = prototype.setRequestHeader;
  if (recorded === direct) return;
  prototype.setRequestHeader = function setRequestHeader(this: XMLHttpRequest, name: string, value: string) {
    return (isHiddenHeader(name) ? direct : recorded).call(this, name, value);
  };
}

/** The recorded requests with their details. */
export function NetworkLogView() {
  return <NetworkLogger theme="light" />;
}
