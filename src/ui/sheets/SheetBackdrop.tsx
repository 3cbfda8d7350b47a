import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { appearsOnIndex, disappearsOnIndex } from './scales';

/** The kit's shared sheet backdrop: dims to 0.4 from the first snap point on; a press closes the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={appearsOnIndex}
      disappearsOnIndex={disappearsOnIndex}
      opacity={0.4}
      pressBehavior="close"
    />
  );
}
