import { useState } from 'react';

import { setSelectedBranchLocationStatus, type BranchLocationStatus } from '@/core/stores/orderMode';
import type { BranchRecord } from '@/core/utils/branch';

import { legacyNotice } from './legacyHome';

const RED_ZONE_NOTICE_MS = 2000;

export type Later = (ms: number, run: () => void) => void;

interface DialogTexts {
  title: string;
  subtitle: string;
}

const NO_TEXTS: DialogTexts = { title: '', subtitle: '' };

/**
 * The older Home's two dialogs: the notice (branch closed, red zone) with its "Ok", and the location question
 * with its "Allow". Both share one title, subtitle and icon, as they never show together.
 */
export function useLegacyNotices(later: Later) {
  const [dialog, setDialog] = useState<DialogTexts>(NO_TEXTS);
  const [noticeShown, setNoticeShown] = useState(false);
  const [questionShown, setQuestionShown] = useState(false);
  const [icon, setIcon] = useState('error-popup');

  /**
   * The notice a menu reply calls for, if any: a closed branch after `closedMs`, a red zone after 2 s (its
   * status kept in the order mode). With `delayClosedTexts` a closed branch's texts change only when it shows.
   */
  const raiseNotice = (
    branch: BranchRecord | null | undefined,
    locationStatus: unknown,
    closedMs: number,
    delayClosedTexts: boolean,
  ) => {
    const notice = legacyNotice(branch, locationStatus);
    if (!notice) return;
    const texts = { title: notice.title, subtitle: notice.message };
    if (notice.kind === 'redZone') setSelectedBranchLocationStatus(locationStatus as BranchLocationStatus);
    if (notice.kind === 'closed' && delayClosedTexts) {
      later(closedMs, () => {
        setDialog(texts);
        setNoticeShown(true);
      });
      return;
    }
    setDialog(texts);
    later(notice.kind === 'closed' ? closedMs : RED_ZONE_NOTICE_MS, () => setNoticeShown(true));
  };

  /** Shows the notice with these texts now. */
  const showNotice = (texts: DialogTexts) => {
    setDialog(texts);
    setNoticeShown(true);
  };

  /** Asks for the location, with the location icon. */
  const askForLocation = () => {
    setDialog({ title: 'Allow Location?', subtitle: 'Allow farrovina to use your location?' });
    setIcon('gps-popup');
    setQuestionShown(true);
  };

  const closeDialog = () => {
    setNoticeShown(false);
    setQuestionShown(false);
    setDialog(NO_TEXTS);
  };

  return {
    dialog,
    icon,
    noticeShown,
    questionShown,
    raiseNotice,
    showNotice,
    askForLocation,
    closeDialog,
    hideNotice: () => setNoticeShown(false),
    hideQuestion: () => setQuestionShown(false),
  };
}

export type LegacyNotices = ReturnType<typeof useLegacyNotices>;
