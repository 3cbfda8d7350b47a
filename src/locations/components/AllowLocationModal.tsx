import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { openDeviceSettings } from '@/core/utils/links';
import { useLater } from '@/core/utils/useLater';
import { isLocationServiceEnabled, openAppSettings } from '@/platform/location';
import { ErrorModal } from '@/ui';

import { PICKER_TIMING } from '../services/deliveryPoint';

/**
 * The "Allow Location" prompt of the map pickers: `check` opens it only while the device's location service
 * is on (with it off, asking for the app's permission would not help); "Allow" opens the settings page.
 */
export function useAllowLocation() {
  const later = useLater();
  const [visible, setVisible] = useState(false);
  /** Resolves whether the location service is on (the dialog opened), or null when the device cannot tell. */
  const check = useCallback(async (): Promise<boolean | null> => {
    try {
      const on = await isLocationServiceEnabled();
      if (on) setVisible(true);
      return on;
    } catch {
      // Nothing to show when the device cannot tell.
      return null;
    }
  }, []);
  const open = useCallback(() => setVisible(true), []);
  const allow = useCallback(() => {
    setVisible(false);
    later(PICKER_TIMING.settingsAfterAllowMs, () => {
      void (Platform.OS === 'ios' ? openAppSettings() : openDeviceSettings());
    });
  }, [later]);
  const close = useCallback(() => setVisible(false), []);
  return { visible, check, open, allow, close };
}

export function AllowLocationModal({
  visible,
  allow,
  close,
}: Pick<ReturnType<typeof useAllowLocation>, 'visible' | 'allow' | 'close'>) {
  return (
    <ErrorModal
      showErrorModal={visible}
      title="Allow Location"
      subTitle="Please allow your location from device settings"
      icon="gps-popup"
      buttonLabel="Allow"
      onButtonPress={allow}
      onBackDropPress={close}
    />
  );
}
