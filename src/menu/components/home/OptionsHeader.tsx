/*
 * Renders a button for each entry of menuOptions and sorts a press into one of three outcomes: a
 * "Coming Soon!" dialog, the location picker for a guest, or the parent's callback. The selected
 * mode and the user type come from stores, and the only local state is whether the dialog is open.
 * The guest path shares its blank address and its delay with the top header, so both lead to the
 * picker in the same way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { menuOptions, type MenuOption } from '@/core/constants';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import { useLater } from '@/core/utils/useLater';
import { AppModal, IconButton, PressableScale, Text, palette } from '@/ui';

import { CHOOSE_LOCATION_DELAY_MS, setBlankEditedAddress } from './TopHeader';

export interface OptionsHeaderProps {
  /** A registered customer's press on Delivery. */
  onOptionPress?: (entry: MenuOption) => void;
}

/** The order-mode buttons; only Delivery leads anywhere, the others answer "Coming Soon!". */
export function OptionsHeader({ onOptionPress }: OptionsHeaderProps) {
  // Selecting just the key means other changes to the order mode store do not redraw the buttons.
  const modeKey = useOderMode((state) => state.selectedOptionsMenu.key);
  const userType = useAuth((state) => state.userType);
  const [comingSoon, setComingSoon] = useState(false);
  // A guest's navigation waits on this timer; leaving the Home before it fires cancels the move.
  const later = useLater();

  const onPress = (entry: MenuOption) => {
    if (entry.route !== 'Delivery') {
      setComingSoon(true);
      return;
    }
    // A guest does not reach onOptionPress. The blank address is set first, so it is already in
    // place when the picker opens 200 ms later.
    if (userType === 'Guest') {
      setBlankEditedAddress();
      later(CHOOSE_LOCATION_DELAY_MS, () => navigate('ChooseLocation', { from: 'Delivery' }));
      return;
    }
    onOptionPress?.(entry);
  };

  // Two separate cues: the gradient follows the selected mode, while the fading depends only on
  // the entry, so whatever is not key 1 stays at half opacity even when selected.
  return (
    <View style={styles.row}>
      {menuOptions.map((entry) => (
        <PressableScale
          key={entry.key}
          onPress={() => onPress(entry)}
          accessibilityLabel={entry.title}
          style={[styles.column, entry.key !== 1 && styles.faded]}
        >
          <IconButton
            icon={entry.icon}
            size={48}
            imageSize={24}
            isGradient={modeKey === entry.key}
            colors={[palette.white, palette.white]}
            decorative
          />
          <Text variant="heading-h5" textTransform="uppercase" text={entry.title} />
        </PressableScale>
      ))}
      <AppModal
        isVisible={comingSoon}
        background="error-bg"
        icon="logo_gradient"
        title="Coming Soon!"
        subTitle="This feature will be available shortly!"
        buttonLabel="Ok"
        onButtonPress={() => setComingSoon(false)}
        onBackDropPress={() => setComingSoon(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 20 },
  column: { alignItems: 'center', gap: 4 },
  faded: { opacity: 0.5 },
});
