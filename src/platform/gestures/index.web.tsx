import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler needs no root of its own: a plain view stands in, so the gesture library is
 * not evaluated before the first screen. Screens that use gestures load it with their own chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
