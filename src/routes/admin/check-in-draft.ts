// The council's check-in on a beneficiary's file. The draft outlives closing the dialog and is
// emptied only by a successful save.
import { useState } from 'react';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { CHECK_IN_SUMMARY_MIN, type CheckInMood } from '../../lib/council';
import { failure } from './council-data';

export function useCheckInDraft() {
  // The beneficiary the dialog is open for; null means closed. It is kept apart from the text
  // fields, which is how closing can leave the draft alone.
  const [target, setTarget] = useState<string | null>(null);
  const [mood, setMood] = useState<CheckInMood>('green');
  const [summary, setSummary] = useState('');
  const [nextAction, setNextAction] = useState('');
  const [saving, setSaving] = useState(false);
  return {
    target,
    mood,
    summary,
    nextAction,
    saving,
    setMood,
    setSummary,
    setNextAction,
    openFor: (id: string) => setTarget(id),
    close: () => setTarget(null),
    async save() {
      const text = summary.trim();
      // Returns without a message when no one is targeted, the summary is too short or a save is
      // running. Length is measured after trimming, so padding with spaces does not help reach the
      // minimum.
      if (!target || text.length < CHECK_IN_SUMMARY_MIN || saving) return;
      const next = nextAction.trim();
      setSaving(true);
      try {
        await callServerFn('POST', 'admin.logCheckIn', {
          beneficiary_id: target,
          mood,
          summary: text,
          ...(next ? { next_action: next } : {}),
        });
        toast.success('Check-in logged.');
        // Reached only on success: closes the dialog and restores the starting values. After an
        // error the target and texts stay, ready for another attempt.
        setTarget(null);
        setSummary('');
        setNextAction('');
        setMood('green');
      } catch (err) {
        failure(err, 'Failed');
      } finally {
        setSaving(false);
      }
    },
  };
}

export type CheckInDraft = ReturnType<typeof useCheckInDraft>;
