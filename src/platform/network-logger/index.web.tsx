/*
 * Gives browsers the same exports as the phone module, with recording reduced to an empty function
 * and the log view to a fixed hint. The rules are re-exported unchanged, so callers need no
 * platform check.
 */
import { StyleSheet, Text, View } from 'react-native';

export { HIDDEN_HEADERS, IGNORED_PATTERNS, isHiddenHeader, isIgnoredRequest } from './rules';

/** Browsers have their own network panel; the page records nothing. */
export function startNetworkRecording(): void {}

export function NetworkLogView() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        The network log is recorded on phones. In the browser, use its network panel.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: 'Manrope_500Medium', fontSize: 15, color: '#4A4A4A', textAlign: 'center' },
});
