import * as Linking from 'expo-linking';

import { useApp } from '@/core/stores/app';
import { farrovinaPhoneNumber } from '@/core/utils/patterns';
import { AppModal } from '@/ui/modals/AppModal';

/** "tel:" and the support number without spaces. */
export function supportPhoneLink(): string {
  return `tel:${farrovinaPhoneNumber.replace(/\s+/g, '')}`;
}

/** Covers the app while the connection is not known to be there; it cannot be dismissed. */
export function NoInternetModal() {
  const isConnected = useApp((s) => s.isConnected);
  return (
    <AppModal
      isVisible={isConnected !== true}
      icon="wifi-popup"
      title="No Internet Access!"
      subTitle="Please tap below to order via phone call."
      buttonLabel="CALL FARROVINA"
      onButtonPress={() => {
        Linking.openURL(supportPhoneLink()).catch(() => undefined);
      }}
      testID="no-internet-modal"
    />
  );
}
