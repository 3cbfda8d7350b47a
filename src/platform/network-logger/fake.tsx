/*
 * Counts starts and draws a fixed text without recording any request, while passing on the rules
 * unchanged.
 */
import { Text } from 'react-native';

export { HIDDEN_HEADERS, IGNORED_PATTERNS, isHiddenHeader, isIgnoredRequest } from './rules';

export const networkRecording = { starts: 0 };

export function startNetworkRecording(): void {
  networkRecording.starts += 1;
}

export function NetworkLogView() {
  return <Text>Network log</Text>;
}
