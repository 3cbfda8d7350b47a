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
  const check = useCallback(async () => {
    try {
      if (await isLocationServiceEnabled()) setVisible(true);
    } catch {
      // Nothing to show when the device cannot tell.
    }
  }, []);
  const allow = useCallback(() => {
    setVisible(false);
    later(PICKER_TIMING.settingsAfterAllowMs, () => {
      void (Platform.OS === 'ios' ? openAppSettings() : openDeviceSettings());
    });
  }, [later]);
  const close = useCallback(() => setVisible(false), []);
  return { visible, check, allow, close };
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
