import { lazy, Suspense, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { withMotion } from '@/ui/motion/owner';

import type { BottomModalProps, BottomModalRef } from './BottomModal';

/** What a screen holds of a lazily loaded sheet. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

export type LazyBottomModalProps = Omit<BottomModalProps, 'ref'> & { ref?: Ref<SheetHandle> };

const LoadedBottomModal = lazy(
  withMotion(() => import('./LoadedBottomModal').then((m) => ({ default: m.LoadedBottomModal }))),
);

/**
 * A `BottomModal` that draws nothing and loads nothing until its first `present()`: then the sheet library comes
 * (once for the whole app) and the sheet opens as soon as it is mounted. Later calls go straight to the sheet.
 * Laid over the whole screen that shows it, so place it as a child of the screen.
 */
export function LazyBottomModal({ ref, ...settings }: LazyBottomModalProps) {
  const [wanted, setWanted] = useState(false);
  const sheet = useRef<BottomModalRef | null>(null);
  const presentOnMount = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (sheet.current) return sheet.current.present();
        presentOnMount.current = true;
        setWanted(true);
      },
      dismiss: () => {
        presentOnMount.current = false;
        sheet.current?.dismiss();
      },
    }),
    [],
  );

  const mounted = useCallback((instance: BottomModalRef | null) => {
    sheet.current = instance;
    if (instance && presentOnMount.current) {
      presentOnMount.current = false;
      instance.present();
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LoadedBottomModal {...settings} ref={mounted} />
    </Suspense>
  );
}
