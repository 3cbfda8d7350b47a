import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { navigate } from '@/core/navigation';
import { getLastOrderFeedback } from '@/core/services/orders';
import { getItem, setItem } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { useOderMode } from '@/core/stores/orderMode';
import {
  homeClosed,
  homeDecisionDue,
  homeOpened,
  homeShowing,
  homeStartDecided,
} from '@/core/testing/homeStart';
import { useOrderTracking } from '@/orders';

import { feedbackDecision, type PendingFeedback } from '../services/homeRules';
import { useDashboardMenu } from '../stores/dashboardMenu';

import { openHomeSheet } from './useHomeAddressSheet';

/** Key-value store key: the last order the Home opened the rating screen for. */
export const LAST_FEEDBACK_ORDER_ID = 'LastFeedbackOrderId';

const SHEET_AFTER_FEEDBACK_MS = 1500;
const NOTICE_DELAY_MS = 700;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The Home's timed start decisions: once the menu and the last order's feedback state are in, either the
 * rating screen for that order or the address sheet by itself; the sheet again after the rating screen
 * returns; and the branch notice a moment after the branch asks for it. `checkLastOrderFeedback` asks once.
 */
export function useHomePrompts(isNavigateFromFeedback: boolean) {
  const userType = useAuth((state) => state.userType);
  const selectedBranchId = useOderMode((state) => state.selectedFarrovinaBranch?._id);
  const activeOrders = useOrderTracking((state) => state.activeOrders.length);
  const loaded = useDashboardMenu((state) => state.dashBoardMenuIsLoaded);
  const showBranchModal = useDashboardMenu((state) => state.farrovinaBranchInfo.showBranchModal);

  const [noticeVisible, setNoticeVisible] = useState(false);
  const [autoSheetAllowed, setAutoSheetAllowed] = useState(true);
  const [feedbackChecked, setFeedbackChecked] = useState(false);
  const [pendingFeedback, setPendingFeedback] = useState<PendingFeedback>({});

  /** Asks once for the last order's feedback state; the prompt below decides once the menu is in too. */
  const checkLastOrderFeedback = () =>
    getLastOrderFeedback()
      .then((result) => setPendingFeedback((result.code === 200 && result.data) || {}))
      .catch((error: unknown) => log.warn('last order feedback failed', messageOf(error)))
      .finally(() => setFeedbackChecked(true));

  useEffect(() => {
    homeOpened();
    return homeClosed;
  }, []);

  // The rating screen returns with the flag set: the address sheet follows.
  useEffect(() => {
    if (!isNavigateFromFeedback) return undefined;
    homeDecisionDue('sheet-after-rating', true);
    const timer = setTimeout(() => {
      openHomeSheet();
      homeDecisionDue('sheet-after-rating', false);
    }, SHEET_AFTER_FEEDBACK_MS);
    return () => {
      clearTimeout(timer);
      homeDecisionDue('sheet-after-rating', false);
    };
  }, [isNavigateFromFeedback]);

  // Last-order rating, or the address sheet by itself.
  useEffect(() => {
    if (!loaded || !feedbackChecked) return undefined;
    homeDecisionDue('start', true);
    const timer = setTimeout(() => {
      const decision = feedbackDecision({
        feedback: pendingFeedback,
        lastFeedbackOrderId: getItem<string>(LAST_FEEDBACK_ORDER_ID),
        userType,
        showBranchModal,
        autoSheetAllowed,
        activeOrders,
      });
      if (decision.kind === 'sheet') {
        setAutoSheetAllowed(false);
        openHomeSheet();
      } else if (decision.kind === 'rate') {
        void setItem(LAST_FEEDBACK_ORDER_ID, decision.orderId);
        navigate('RateUs', {
          orderId: decision.orderId,
          orderType: pendingFeedback.orderType,
          riderId: pendingFeedback.riderId,
          navigateFrom: 'home',
        });
      }
      homeStartDecided();
    }, 0);
    return () => clearTimeout(timer);
  }, [loaded, feedbackChecked, pendingFeedback, userType, showBranchModal, autoSheetAllowed, activeOrders]);

  // The branch notice.
  useEffect(() => {
    if (!showBranchModal || !selectedBranchId) {
      setNoticeVisible(false);
      return undefined;
    }
    homeDecisionDue('notice', true);
    const timer = setTimeout(() => setNoticeVisible(true), NOTICE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      homeDecisionDue('notice', false);
    };
  }, [showBranchModal, selectedBranchId]);

  useEffect(() => homeShowing('notice', noticeVisible), [noticeVisible]);

  return { noticeVisible, checkLastOrderFeedback };
}
