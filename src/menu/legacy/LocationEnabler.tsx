/*
 * Asks the user for whatever location still needs, one thing at a time. `locationEnablerFace`
 * turns the state into wording plus a `manual` flag, and the component uses that flag both to
 * choose the main button's handler and to decide whether the manual address button appears. The
 * presses are left to the caller; the panel changes no setting itself.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Button, Icon, PressableScale, Text, palette } from '@/ui';

/** Roughly the bottom tab bar's height: the buttons sit above it. */
const TAB_BAR_HEIGHT = 80;

export type LocationEnablerProps = {
  /**
   * Null or absent is treated like a location service that is off.
   */
  data?: { gps: boolean; locationEnable: boolean } | null;
  /**
   * Runs from the main button while the service is off, whichever label the platform gives it.
   */
  openSettingsPress: () => void;
  /**
   * Runs from the main button once the service is on.
   */
  onLocationPress: () => void;
  onAddressPressManually: () => void;
};

/** What the panel asks for: the location service first, then the permission. */
export function locationEnablerFace(
  data: LocationEnablerProps['data'],
  os: string = Platform.OS,
): { title: string; text: string; button: string; manual: boolean } {
  // GPS is checked first, so with both missing the user sees "Turn On GPS". On iOS the button
  // reads "OPEN SETTINGS", elsewhere "Turn GPS ON".
  if (!data?.gps) {
    return {
      title: 'Turn On GPS',
      text: 'Please turn on your GPS of your device.',
      button: os === 'ios' ? 'OPEN SETTINGS' : 'Turn GPS ON',
      manual: true,
    };
  }
  // Reached whenever `gps` is true; `locationEnable` is not consulted, so the caller must hide the
  // panel once the permission is there. For example, `{ gps: true, locationEnable: false }` gives
  // "Allow Location" and no manual button.
  return {
    title: 'Please Allow Location',
    text: 'Please allow your location for free delivery and good food experience',
    button: 'Allow Location',
    manual: false,
  };
}

/** The panel shown in place of the menu while the location service or its permission is missing. */
export function LocationEnabler({
  data,
  openSettingsPress,
  onLocationPress,
  onAddressPressManually,
}: LocationEnablerProps) {
  const face = locationEnablerFace(data);
  return (
    <View style={styles.panel} testID="location-enabler">
      <View style={styles.centre}>
        <Icon icon="gps-popup" size={86} />
        <Text variant="heading" marginTop="large" textAlign="center" text={face.title} />
        <Text variant="body" marginTop="small" textAlign="center" text={face.text} />
      </View>
      <View style={[styles.buttons, { marginBottom: TAB_BAR_HEIGHT }]}>
        <Button label={face.button} onPress={face.manual ? openSettingsPress : onLocationPress} />
        {face.manual ? (
          <PressableScale
            onPress={onAddressPressManually}
            accessibilityRole="button"
            accessibilityLabel="Enter Address Manually"
            style={styles.manual}
          >
            <Text variant="700" fontSize={16} text="Enter Address Manually" />
          </PressableScale>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `centre` takes the free height and pushes the buttons down, where the inline bottom margin lifts
 * them by `TAB_BAR_HEIGHT`.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.backgroundLight, justifyContent: 'space-between', padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: 12 },
  manual: {
    height: 52,
    borderWidth: 2,
    borderColor: palette.textColor,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
