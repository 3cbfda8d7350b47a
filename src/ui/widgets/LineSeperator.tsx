import { StyleSheet } from 'react-native';

import { View } from '@/ui/primitives/View';

/** A hairline divider as wide as its parent. */
export function LineSeperator() {
  return <View height={StyleSheet.hairlineWidth} backgroundColor="borderColor" width="100%" />;
}
