import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  InfoToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastProps,
} from 'react-native-toast-message';

import { AppFonts } from '@/core/constants';
import { SYSTEM_TOAST_TYPE, TOAST_X_OFFSET, TOAST_Y_OFFSET, type ToastHostPort } from '@/platform/toast';
import { palette } from '@/ui/theme/palette';

/**
 * The short message of `toast` where the platform has no system toast: a dark pill with the title, and the
 * message under it.
 */
function SystemToast({ text1, text2 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text} allowFontScaling={false}>
        {text1}
      </Text>
      {text2 ? (
        <Text style={[styles.text, styles.message]} allowFontScaling={false}>
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

/** The host's toast types: the library's success, error and info toasts (in the app's font) plus the system-like one. */
export const toastConfig: ToastConfig = {
  success: (params) => <BaseToast {...params} text1Style={styles.title} text2Style={styles.body} />,
  error: (params) => <ErrorToast {...params} text1Style={styles.title} text2Style={styles.body} />,
  info: (params) => <InfoToast {...params} text1Style={styles.title} text2Style={styles.body} />,
  [SYSTEM_TOAST_TYPE]: (params) => <SystemToast {...params} />,
};

/** The in-app toast host. Mount one, above the navigator; `toast` falls back to it off Android. */
export function ToastHost(props: Omit<ToastProps, 'config'> & { config?: ToastConfig }) {
  const { config, ...rest } = props;
  return <Toast {...rest} config={{ ...toastConfig, ...config }} />;
}

/** The toast library behind the platform's toast API; the shell plugs it in with `setToastHost` at start. */
export const toastHostPort: ToastHostPort = {
  show({ type, text, message, edge, durationMs, dismissOnPress }) {
    Toast.show({
      type: type === 'system' ? SYSTEM_TOAST_TYPE : type,
      text1: text,
      ...(message ? { text2: message } : null),
      ...(edge ? { position: edge } : null),
      ...(durationMs !== undefined ? { visibilityTime: durationMs } : null),
      ...(type === 'system' ? { topOffset: TOAST_Y_OFFSET, bottomOffset: TOAST_Y_OFFSET } : null),
      ...(dismissOnPress ? { onPress: () => Toast.hide() } : null),
    });
  },
  hide: () => Toast.hide(),
};

const styles = StyleSheet.create({
  pill: {
    maxWidth: '90%',
    marginHorizontal: TOAST_X_OFFSET,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(17,17,45,0.9)',
    alignSelf: 'center',
  },
  text: { color: palette.white, fontSize: 14, fontFamily: AppFonts.APP_FONT_MEDIUM, textAlign: 'center' },
  message: { fontFamily: AppFonts.APP_FONT_REGULAR, fontSize: 13, marginTop: 2 },
  // The library's sizes, in the app's font (its bold title is the bold face).
  title: { fontFamily: AppFonts.APP_FONT_BOLD, fontWeight: 'normal' },
  body: { fontFamily: AppFonts.APP_FONT_REGULAR },
});
