import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ChangeAddressWarningModal } from '@/ui';
import { BottomSheetModal, LazyModalRenderer, setAddressBottomModalOpen } from '@/ui/sheets';

import { BranchInfoModal } from './BranchInfoModal';

const SNAP_POINTS = ['65%', '85%'];

export type HomeOverlaysProps = {
  /** The branch notice is due (after its delay). */
  noticeVisible: boolean;
  /** The cart-reset warning is due. */
  warningVisible: boolean;
  onConfirmReset: () => void;
  onCancelReset: () => void;
  /** What the address sheet holds while it is open. */
  sheetContent: ReactNode;
};

/**
 * The Home's own dialogs and address sheet. They draw in a layer above every screen, so they are shown only
 * while the Home is the focused screen; what is still due when the customer comes back shows again.
 */
export function HomeOverlays({
  noticeVisible,
  warningVisible,
  onConfirmReset,
  onCancelReset,
  sheetContent,
}: HomeOverlaysProps) {
  const navigation = useNavigation();
  const focused = useIsFocused();

  // Taking the sheet away on blur dismisses it too; only a dismissal on the Home itself closes it for good.
  const onSheetClose = () => {
    if (navigation.isFocused()) setAddressBottomModalOpen(false);
  };

  return (
    <>
      <ChangeAddressWarningModal
        isVisible={warningVisible && focused}
        onConfirmPress={onConfirmReset}
        onCancelPress={onCancelReset}
      />
      <BranchInfoModal showModal={noticeVisible && focused} />
      {focused ? (
        <LazyModalRenderer>
          <BottomSheetModal snapPoints={SNAP_POINTS} overrideInnerContainer onClose={onSheetClose}>
            {sheetContent}
          </BottomSheetModal>
        </LazyModalRenderer>
      ) : null}
    </>
  );
}
