import type { ReactNode } from 'react';

import { Button } from '@/ui/buttons/Button';
import { View } from '@/ui/primitives/View';

import { CardModal } from './CardModal';
import { PopupCard, PopupIcon } from './PopupCard';

export { MODAL_ICON_SIZE } from './PopupCard';

export type AppModalProps = {
  isVisible: boolean;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  onButtonPress?: () => void;
  /** A registry key: the image above the title. */
  icon?: string;
  /** Drawn in place of the icon image when given. */
  iconElement?: ReactNode;
  /** A registry key: the image behind the card's content. */
  background?: string;
  onBackDropPress?: () => void;
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  /** Accepted for the callers that pass it; changes nothing. */
  contactbuttonLabel?: string;
  /** Accepted for the callers that pass it; changes nothing. */
  isErrorModal?: boolean;
  testID?: string;
};

/** The app's one pop-up card: an icon, a title, a subtitle and one button, on a background image. */
export function AppModal({
  isVisible,
  title,
  subTitle,
  buttonLabel,
  onButtonPress,
  icon,
  iconElement,
  background = 'bg-popup',
  onBackDropPress,
  onBackButtonPress,
  onModalHide,
  testID,
}: AppModalProps) {
  return (
    <CardModal
      isVisible={isVisible}
      onBackdropPress={onBackDropPress}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      testID={testID}
    >
      <PopupCard
        background={background}
        iconArea={iconElement ?? <PopupIcon icon={icon} keepSpace testID="modal-icon" />}
        title={title ?? ''}
        subTitle={subTitle ?? ''}
      >
        <View paddingTop="xLarge">
          <Button label={buttonLabel ?? ''} onPress={onButtonPress} />
        </View>
      </PopupCard>
    </CardModal>
  );
}
