import { useEffect, useState } from 'react';
import { backend } from '../../backend/client';
import { IconHeadphones } from '../../components/frame-glyphs';
import { dateFromLocalKey } from '../../lib/local-date';
import { localWeekBounds, type TpeTopic } from '../../lib/tpe';
import { useTpeUserId } from './tpe-user';

/** Whether the stored defaulting date, a calendar day, is today or later on the viewer's calendar. */
function stillDefaulting(until: string | null, now = new Date()): Date | null {
  const last = until ? dateFromLocalKey(until) : null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return last && last >= today ? last : null;
}

/** This week's compulsory session, checked within the member's local Monday-to-Sunday week, and the defaulting banner. */
export function TpeWeeklyStatus({ topic }: { topic: TpeTopic }) {
  const userId = useTpeUserId();
  const [done, setDone] = useState<boolean | null>(null);
  const [defaultingUntil, setDefaultingUntil] = useState<string | null>(null);

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    const { start, end } = localWeekBounds();
    void Promise.all([
      backend
        .from<{ id: string }>('task_progress')
        .select('id')
        .eq('user_id', userId)
        .eq('playbook', 'tpe')
        .eq('task_id', topic.key)
        .eq('completed', true)
        .gte('completed_at', start.toISOString())
        .lt('completed_at', end.toISOString())
        .limit(1),
      backend
        .from<{ tpe_defaulting_until: string | null }>('profiles')
        .select('tpe_defaulting_until')
        .eq('id', userId)
        .maybeSingle(),
    ]).then(([tick, profile]) => {
      if (!alive) return;
      setDone(!tick.error && (tick.data?.length ?? 0) > 0);
      setDefaultingUntil(profile.error ? null : (profile.data?.tpe_defaulting_until ?? null));
    });
    return () => {
      alive = false;
    };
  }, [userId, topic.key]);

  const defaulting = stillDefaulting(defaultingUntil);
  return (
    <div className="flex flex-col gap-3">
      {defaulting && (
        <div
          role="status"
          className="rounded-2xl border border-crimson/30 bg-crimson/5 p-4 text-sm text-crimson"
        >
          <strong>Defaulting.</strong> A weekly session was missed — visible to your mentor and DSE Rep until{' '}
          {defaulting.toLocaleDateString()}. No fine, just a signal.
        </div>
      )}
      {done !== null && (
        <p
          className={[
            'flex items-start gap-2 rounded-2xl border p-4 text-sm',
            done ? 'border-success/30 bg-success/5 text-success' : 'border-gold/40 bg-gold/10 text-gold-deep',
          ].join(' ')}
        >
          <IconHeadphones className="mt-0.5 size-4 shrink-0" />
          {done ? (
            <span>
              This week&apos;s session — &quot;{topic.title}&quot; — is done. One per week, every Monday to
              Sunday, is compulsory as of the week of Aug 24, 2026.
            </span>
          ) : (
            <span>
              This week&apos;s session — &quot;{topic.title}&quot; — isn&apos;t marked listened yet. One per
              week is compulsory (weeks run Monday to Sunday) as of the week of Aug 24, 2026.
            </span>
          )}
        </p>
      )}
    </div>
  );
}
