import Toast from 'react-native-toast-message';

/** A toast on the in-app toast host that a tap dismisses. */
export function showHostToast(type: 'error' | 'success', text: string): void {
  Toast.show({ type, text1: text, onPress: () => Toast.hide() });
}
