// The dashboard at /dashboard: read-only, fresh on each visit.
import { BrandMotto } from '../components/Brand';
import { usePath } from '../hooks/use-path';
import { useSession } from '../hooks/use-session';
import { cadenceScore, planStart } from '../lib/escalation';
import { rankForXp, XP_PER_TASK } from '../lib/member-rank';
import { countCompleted } from '../lib/path-playbooks';
import { getPlanCard, getPlaybooks } from '../playbooks/path-cards';
import { revisionWindowEnd } from '../lib/path-state';
import { TPE_SESSION_COUNT } from '../lib/tpe-sessions';
import {
  EscalationCard,
  ForgeCard,
  Hero,
  KvtCard,
  LatestReportCard,
  PaymentNoticeCard,
  TpeCard,
  WhatsOnCard,
} from './dashboard/sections';
import { useDashboardData } from './dashboard/use-dashboard-data';
import { currentPlanDay, whatsOnStrip } from './dashboard/whats-on';

/**
 * Gathers the session, path and stored data, derives each figure once and hands the results to the
 * cards, so cards that share a figure can't disagree.
 */
export function DashboardPage() {
  const { user, role, isSuperAdmin } = useSession();
  const { pathKey } = usePath();
  const data = useDashboardData(user?.id ?? null, pathKey);
  // One instant per render serves the cadence, the strip and the payment notices. Separate clocks
  // could put them on different days around midnight.
  const now = new Date();

  const planCard = getPlanCard(pathKey);
  const firstCard = getPlaybooks(pathKey)[0] ?? null;
  const completed = data.ticks.filter((t) => t.completed);
  const perKey = countCompleted(completed);
  // XP counts ticks of the plan card's playbook alone, whereas the hero's task count covers all
  // completed ticks. With 3 plan ticks and 2 elsewhere, XP is 3 × XP_PER_TASK but the hero shows 5
  // tasks. Without a plan card it is 0.
  const xp = planCard?.key ? XP_PER_TASK * (perKey[planCard.key] ?? 0) : 0;
  const standing = rankForXp(xp);
  const cadence = cadenceScore(completed, {
    now,
    tpeDefaultingUntil: data.profile?.tpe_defaulting_until ?? null,
    revisionGraceEnd: revisionWindowEnd(data.profile?.path_first_chosen_at),
    isSuperAdmin,
  });
  // Reads the last element, so planDays must be in ascending day order. An empty list falls back
  // to 45.
  const lastDay = data.planDays.length ? data.planDays[data.planDays.length - 1].day : 45;
  // Restricted to the plan's playbook so that a tick from another playbook with the same task id
  // can't mark a plan task as done.
  const doneTaskIds = new Set(completed.filter((t) => t.playbook === planCard?.key).map((t) => t.task_id));
  const strip = whatsOnStrip({
    now,
    events: data.events,
    planDays: data.planDays,
    currentDay: currentPlanDay(planStart(data.profile), lastDay, now),
    doneTaskIds,
    planSlug: planCard?.slug ?? null,
  });

  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 px-4 py-8 sm:px-6 sm:py-12">
      <div>
        <BrandMotto />
        <Hero
          name={data.profile?.full_name?.trim() || 'Beneficiary'}
          isAdmin={role === 'admin'}
          standing={standing}
          xp={xp}
          tasksCompleted={completed.length}
        />
      </div>
      {data.notices.map((notice) => (
        <PaymentNoticeCard key={notice.id} notice={notice} now={now} />
      ))}
      <div className="grid gap-6 lg:grid-cols-3">
        <EscalationCard cadence={cadence} />
        <div className="lg:col-span-2">
          <WhatsOnCard items={strip} />
        </div>
      </div>
      <div className="grid gap-6 lg:grid-cols-2">
        <KvtCard counts={data.kvt} />
        <TpeCard listened={perKey.tpe ?? 0} total={TPE_SESSION_COUNT} />
      </div>
      <ForgeCard card={firstCard} completed={firstCard?.key ? (perKey[firstCard.key] ?? 0) : 0} />
      <LatestReportCard filing={data.filing} />
    </div>
  );
}

export const component = DashboardPage;
