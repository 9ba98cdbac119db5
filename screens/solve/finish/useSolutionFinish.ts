import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { NO_REFERRAL, type ReferralInfo } from '@/components/referral/referralInfo';
import type { SheetHandle } from '@/components/Sheet';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { trackEvent } from '@/services/tracking';

import { offerStoreReview, referralDue } from './finishPrompts';
import type { StepByStepAction, StepByStepState } from '../steps/stepByStepState';

/** The finish view follows the last step after this long. */
export const FINISH_DELAY_MS = 1000;
/** The referral sheet comes up this long after the backend asked for it. */
export const REFERRAL_PRESENT_DELAY_MS = 1000;

type FinishInputs = Pick<StepByStepState, 'currentStep' | 'session' | 'finishShown'>;

/**
 * The end of a solution: once the student is past the last step of a complete solution, the
 * finish view shows a second later, the completion is reported and the review or referral
 * prompt may follow (neither for a reopened past question). Also holds the referral sheet's
 * values and the reminder shown when it closes short of its target.
 */
export function useSolutionFinish({
  state: { currentStep, session, finishShown },
  dispatch,
  workSessionId,
  pastQuestion,
}: {
  state: FinishInputs;
  dispatch: Dispatch<StepByStepAction>;
  workSessionId: string;
  pastQuestion: boolean;
}) {
  const config = useRequestConfig();
  const latestRef = useLatest({ config, workSessionId, pastQuestion });
  const sheetRef = useRef<SheetHandle>(null);
  const [referral, setReferral] = useState<ReferralInfo>(NO_REFERRAL);
  const [referralOpen, setReferralOpen] = useState(false);
  const [reminderDue, setReminderDue] = useState(false);
  const [reminderUsed, setReminderUsed] = useState(false);
  // After a store review, no referral prompt while the screen lives.
  const reviewPrompted = useRef(false);
  const mounted = useRef(true);
  const presentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(presentTimer.current);
    };
  }, []);

  const promptForReferral = useCallback(async () => {
    const { config: currentConfig, workSessionId: id } = latestRef.current;
    if (await offerStoreReview(currentConfig, id)) reviewPrompted.current = true;
    if (reviewPrompted.current) return;
    const info = await referralDue(currentConfig);
    if (!info || !mounted.current) return;
    Keyboard.dismiss();
    trackEvent('prompted_for_referral');
    setReferral(info);
    setReferralOpen(true);
    presentTimer.current = setTimeout(() => sheetRef.current?.present(), REFERRAL_PRESENT_DELAY_MS);
  }, [latestRef]);

  // Also when the last snapshot completes a solution whose every step was already answered.
  const { completed } = session;
  const stepCount = session.steps.length;
  useEffect(() => {
    if (finishShown || !completed || currentStep < stepCount) return;
    // A regeneration, a dispute, a new work session or leaving the screen cancels it.
    const timer = setTimeout(() => dispatch({ type: 'finishShown', shown: true }), FINISH_DELAY_MS);
    Keyboard.dismiss();
    const { workSessionId: id, pastQuestion: reopened } = latestRef.current;
    if (!reopened) {
      trackEvent('completed_all_steps', { work_session_id: id, step_count: String(stepCount) });
      void promptForReferral();
    }
    return () => clearTimeout(timer);
  }, [currentStep, completed, stepCount, finishShown, dispatch, latestRef, promptForReferral]);

  const onReferralDismiss = useCallback((belowTarget: boolean) => {
    setReferralOpen(false);
    if (belowTarget) setReminderDue(true);
  }, []);
  const incrementReferralCount = useCallback(
    () => setReferral((held) => ({ ...held, actualReferralCount: held.actualReferralCount + 1 })),
    [],
  );
  const shareAgain = useCallback(() => {
    setReferralOpen(true);
    sheetRef.current?.present();
    setReminderUsed(true);
  }, []);

  return {
    referralSheet: {
      ref: sheetRef,
      ...referral,
      isOpen: referralOpen,
      onDismiss: onReferralDismiss,
      incrementReferralCount,
    },
    reminder: {
      shown: reminderDue && !reminderUsed,
      setShowReminder: setReminderDue,
      goBack: shareAgain,
    },
  };
}
