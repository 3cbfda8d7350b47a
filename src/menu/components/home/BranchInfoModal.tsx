import { useEffect, useState } from 'react';

import { AppModal } from '@/ui';

import { countdownFor, formatRemainingTime } from '../../services/homeRules';
import { setBranchInfo, setBranchInfoModal, useDashboardMenu } from '../../stores/dashboardMenu';

const TICK_MS = 1000;

/**
 * The notice that the serving branch or the delivery area is closed. When the reopening time is known it counts
 * down to it every second, and closes itself when the time is reached.
 */
export function BranchInfoModal({ showModal }: { showModal: boolean }) {
  const info = useDashboardMenu((state) => state.farrovinaBranchInfo);
  const [left, setLeft] = useState<string | null>(null);

  useEffect(() => {
    setLeft(null);
    const countdown = countdownFor(info);
    if (!countdown) return undefined;
    const timer = setInterval(() => {
      const remaining = countdown.until - Date.now();
      if (remaining > 0) {
        setLeft(formatRemainingTime(remaining));
        return;
      }
      clearInterval(timer);
      setLeft(null);
      // Closing a notice already closed would hand out a new record and start the countdown over, every second.
      const current = useDashboardMenu.getState().farrovinaBranchInfo;
      if (!current.showBranchModal) return;
      if (countdown.kind === 'branch') setBranchInfoModal(false);
      else setBranchInfo({ ...current, showBranchModal: false });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [info]);

  const close = () => setBranchInfoModal(false);
  return (
    <AppModal
      isVisible={showModal}
      title={info.title}
      subTitle={left ? `${info.message} ${left}` : info.message}
      icon="error-popup"
      buttonLabel="OK"
      onButtonPress={close}
      onBackDropPress={close}
      testID="branch-info-modal"
    />
  );
}
