import { Button } from '@/ui/buttons/Button';
import { View } from '@/ui/primitives/View';

import { CardModal } from './CardModal';
import { PopupCard, PopupIcon } from './PopupCard';

export type ChangeAddressWarningModalProps = {
  icon?: string;
  isVisible: boolean;
  title?: string;
  description?: string;
  buttonTitle?: string;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  onModalHide?: () => void;
};

/**
 * A centred confirmation card (by default the warning that changing the address empties the cart). The back
 * button and the backdrop do nothing; the caller hides it by clearing `isVisible`.
 */
export function ChangeAddressWarningModal({
  icon = 'cart-change',
  isVisible,
  title = 'Cart will be empty',
  description = 'By changing your address will remove items added to your cart',
  buttonTitle = 'Change Address',
  onConfirmPress,
  onCancelPress,
  onModalHide,
}: ChangeAddressWarningModalProps) {
  return (
    <CardModal isVisible={isVisible} onModalHide={onModalHide} hideModalContentWhileAnimating>
      <PopupCard iconArea={<PopupIcon icon={icon} />} title={title} subTitle={description}>
        <View paddingTop="xLarge" gap="medium">
          <Button label={buttonTitle} onPress={onConfirmPress} />
          <Button
            label="Cancel"
            variant="white"
            onPress={onCancelPress}
            borderWidth={1}
            borderColor="textColor"
          />
        </View>
      </PopupCard>
    </CardModal>
  );
}
