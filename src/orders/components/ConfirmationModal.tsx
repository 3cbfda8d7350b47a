import type { ReactNode } from 'react';

import { Button, View } from '@/ui';
import { CardModal } from '@/ui/modals/CardModal';
import { PopupCard } from '@/ui/modals/PopupCard';

export interface ConfirmationModalProps {
  title: string;
  subTitle: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirmPress: () => void;
  onCancelPress: () => void;
  iconElement?: ReactNode;
  isVisible: boolean;
  /** The system back button; a tap on the backdrop does nothing. */
  onBackDropPress?: () => void;
}

/** A pop-up card that asks before something that cannot be undone: a confirm and a cancel button. */
export function ConfirmationModal({
  title,
  subTitle,
  confirmLabel,
  cancelLabel,
  onConfirmPress,
  onCancelPress,
  iconElement,
  isVisible,
  onBackDropPress,
}: ConfirmationModalProps) {
  return (
    <CardModal isVisible={isVisible} onBackButtonPress={onBackDropPress} testID="confirmation-modal">
      <PopupCard iconArea={iconElement ?? null} title={title} subTitle={subTitle}>
        <View paddingTop="xLarge">
          <Button label={confirmLabel} onPress={onConfirmPress} />
          <View height={15} />
          <Button label={cancelLabel} variant="white" onPress={onCancelPress} />
        </View>
      </PopupCard>
    </CardModal>
  );
}
