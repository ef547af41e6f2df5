import { useEffect, useState } from 'react';
import { backend } from '../../backend/client';
import { IconHeadphones } from '../../components/frame-glyphs';
import { dateFromLocalKey } from '../../lib/local-date';
import { localWeekBounds, type TpeTopic } from '../../lib/tpe';
import { useOwnProfile } from '../../hooks/own-profile';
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
  const [done, setDone] = useState<{ userId: string; key: string; done: boolean } | null>(null);
  // The defaulting flag comes from the screen's copy of the member's profile, read once by the frame.
  const profile = useOwnProfile();

  useEffect(() => {
    if (!userId) return;
    let alive = true;
    const { start, end } = localWeekBounds();
    void backend
      .from<{ id: string }>('task_progress')
      .select('id')
      .eq('user_id', userId)
      .eq('playbook', 'tpe')
      .eq('task_id', topic.key)
      .eq('completed', true)
      .gte('completed_at', start.toISOString())
      .lt('completed_at', end.toISOString())
      .limit(1)
      .then((tick) => {
        if (alive) setDone({ userId, key: topic.key, done: !tick.error && (tick.data?.length ?? 0) > 0 });
      });
    return () => {
      alive = false;
    };
  }, [userId, topic.key]);

  const profileRead = profile.userId === userId && !profile.loading;
  const known = profileRead && done?.userId === userId && done.key === topic.key ? done.done : null;
  const until = profileRead ? profile.row?.tpe_defaulting_until : null;
  const defaulting = stillDefaulting(typeof until === 'string' ? until : null);
  const line = 'flex items-start gap-2 [grid-area:1/1]';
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
      {/* Its place is kept while it is read: both lines are laid in one cell, the one not meant hidden,
          so the box is as tall as the longer and nothing below moves when the answer comes. */}
      <p
        aria-hidden={known === null || undefined}
        className={[
          'grid rounded-2xl border p-4 text-sm',
          known === null
            ? 'invisible border-transparent'
            : known
              ? 'border-success/30 bg-success/5 text-success'
              : 'border-gold/40 bg-gold/10 text-gold-deep',
        ].join(' ')}
      >
        <span className={`${line} ${known === true ? '' : 'invisible'}`}>
          <IconHeadphones className="mt-0.5 size-4 shrink-0" />
          <span>
            This week&apos;s session — &quot;{topic.title}&quot; — is done. One per week, every Monday to
            Sunday, is compulsory as of the week of Aug 24, 2026.
          </span>
        </span>
        <span className={`${line} ${known === false ? '' : 'invisible'}`}>
          <IconHeadphones className="mt-0.5 size-4 shrink-0" />
          <span>
            This week&apos;s session — &quot;{topic.title}&quot; — isn&apos;t marked listened yet. One per
            week is compulsory (weeks run Monday to Sunday) as of the week of Aug 24, 2026.
          </span>
        </span>
      </p>
    </div>
  );
}
