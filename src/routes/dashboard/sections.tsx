/*
 * Turns figures that the dashboard page has already worked out into cards. The components hold no
 * state and fetch nothing: data comes down through props, and the way out is through links to the
 * fuller pages. The payment card receives the page's `now`, so its countdown agrees with the rest
 * of the render. Absent data is handled per card, either by a short message or by leaving a part
 * out, so the cards can render before anything has loaded. Shared class strings and a few small
 * building blocks keep the cards alike.
 */
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { AppIcon } from '../../components/AppIcon';
import {
  IconArrowUpCircle,
  IconCrown,
  IconHeadphones,
  IconPaymentCard,
  IconTorch,
} from '../../components/frame-glyphs';
import {
  IconChecklist,
  IconGlobe,
  IconShield,
  IconShieldDot,
  IconShieldDots,
  IconShieldFlame,
  IconShieldFlameDot,
  IconShieldOutline,
  IconStopwatch,
  IconTrendUp,
  type Glyph,
} from '../../components/icons';
import { BAND_LABELS, TRACKING_START, type CadenceResult } from '../../lib/escalation';
import { dateFromLocalKey } from '../../lib/local-date';
import type { MemberRank, RankStanding } from '../../lib/member-rank';
import type { PlaybookCard } from '../../playbooks/path-cards';
import type { KvtCounts, ManualPaymentNotice, WeeklyFiling } from './use-dashboard-data';
import { daysUntil, type WhatsOnItem } from './whats-on';

/**
 * Keyed by MemberRank through a Record, so a new rank won't compile until it has a glyph. Hero
 * relies on that and looks up the current rank without a fallback.
 */
export const RANK_GLYPHS: Record<MemberRank, Glyph> = {
  recruit: IconShieldOutline,
  scout: IconShieldDot,
  operator: IconShieldDots,
  closer: IconShield,
  lion: IconShieldFlame,
  sovereign: IconShieldFlameDot,
  crown: IconCrown,
};

/**
 * Shared by the tiles and most of the cards here. The payment notice and escalation cards spell
 * out their own frame because their border or background depends on their state.
 */
const CARD =
  'rounded-2xl border border-line bg-card p-5 shadow-[0_10px_30px_-24px_rgb(28_21_18/0.45)] sm:p-6';
const LABEL = 'text-[11px] font-semibold tracking-[0.2em] text-gold-deep uppercase';
const LINK = 'inline-flex items-center gap-1 text-sm font-semibold text-gold-deep hover:underline';
/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January first: index 2
 * is Mar. A fixed list keeps the text in English whatever the browser's language.
 */
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Label, optional title and an optional element on the right. It gives the title no id, so a
 * section using it has to name itself another way, as the escalation card does with aria-label.
 */
function CardHeader({
  icon,
  label,
  title,
  action,
}: {
  icon?: Glyph;
  label: string;
  title?: string;
  action?: ReactNode;
}) {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name
  // before it can be rendered. It stays undefined when no icon is passed, hence the check below.
  const Icon = icon;
  return (
    <div className="flex flex-wrap items-start justify-between gap-3">
      <div>
        <p className={`${LABEL} flex items-center gap-1.5`}>
          {Icon && <Icon className="size-4" />}
          {label}
        </p>
        {title && <h2 className="mt-1 text-2xl text-primary">{title}</h2>}
      </div>
      {action}
    </div>
  );
}

/**
 * The value is cut with an ellipsis when it doesn't fit on one line. The `min-w-0` on its wrapper
 * is needed for that, because a flex child otherwise refuses to shrink below its content.
 */
function DashboardTile({
  label,
  value,
  icon,
  highlight,
}: {
  label: string;
  value: ReactNode;
  icon: Glyph;
  /**
   * Adds a gold border and ring on top of CARD; the hero uses it to single out the rank tile.
   */
  highlight?: boolean;
}) {
  return (
    <div className={`${CARD} flex items-center gap-4 ${highlight ? 'border-gold ring-1 ring-gold/50' : ''}`}>
      <AppIcon icon={icon} size={20} />
      <div className="min-w-0">
        <p className="text-[12px] font-semibold tracking-[0.12em] text-muted uppercase">{label}</p>
        <p className="truncate font-display text-2xl font-semibold text-primary">{value}</p>
      </div>
    </div>
  );
}

/**
 * Greets the member and shows rank, task count and XP. `standing` has to be computed from the same
 * `xp` that is passed here, because the bar uses the former and the 'x / y XP' text the latter.
 * isAdmin changes the introductory paragraph only; the tiles are the same for both roles.
 */
export function Hero({
  name,
  isAdmin,
  standing,
  xp,
  tasksCompleted,
}: {
  name: string;
  isAdmin: boolean;
  standing: RankStanding;
  xp: number;
  tasksCompleted: number;
}) {
  // Without a next rank the whole progress block disappears, since there is no target to measure
  // against. `progress` is used directly as a percentage for both the bar width and aria-valuenow,
  // so it has to lie between 0 and 100.
  const { current, next, progress } = standing;
  return (
    <section aria-labelledby="dashboard-welcome">
      <h1 id="dashboard-welcome" className="mt-3 text-4xl leading-tight text-primary sm:text-5xl">
        Welcome, {name}.
      </h1>
      <p className="mt-3 max-w-2xl text-[15px] leading-relaxed text-foreground/85">
        {isAdmin
          ? "You hold the council's seal. Below is your beneficiary view — beneficiaries' ranks are managed in the Council."
          : 'Every task ticked in a playbook feeds your XP. Your rank rises with the work — and only with the work.'}
      </p>
      <div className="mt-6 grid gap-3 sm:grid-cols-3">
        <DashboardTile label="Current rank" value={current.label} icon={RANK_GLYPHS[current.key]} highlight />
        <DashboardTile label="Tasks completed" value={tasksCompleted.toLocaleString()} icon={IconChecklist} />
        <DashboardTile label="XP earned" value={xp.toLocaleString()} icon={IconTrendUp} />
      </div>
      {next && (
        <div className="mt-4">
          <div className="flex items-center justify-between text-sm">
            <span className="font-semibold text-primary">Progress → {next.label}</span>
            <span className="text-muted">
              {xp.toLocaleString()} / {next.minXp.toLocaleString()} XP
            </span>
          </div>
          <div
            className="mt-2 h-2 overflow-hidden rounded-full bg-line"
            role="progressbar"
            aria-label={`Progress to ${next.label}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <div
              className="h-full rounded-full bg-(image:--gradient-gold)"
              style={{ width: `${progress}%` }}
            />
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Warns about one manual payment, with the countdown on the right and the terms in the text. It
 * does not check the notice's status, so the caller decides which notices deserve a card.
 */
export function PaymentNoticeCard({ notice, now }: { notice: ManualPaymentNotice; now: Date }) {
  // Whole days from `now` to the due date: positive before it, 0 on the day and negative
  // afterwards. The wording and the colour both follow from this number.
  const n = daysUntil(notice.due_date, now);
  // There is no lower bound, so overdue notices are urgent too: 3 days left is gold, while 2, 0
  // and -1 are crimson.
  const urgent = n <= 2;
  // The result may be empty, in which case the text below prints the stored date string as it is,
  // so the sentence never loses its deadline. The suspension date is treated the same way.
  const due = dateFromLocalKey(notice.due_date);
  const suspend = dateFromLocalKey(notice.suspend_date);
  // Picks the large and small countdown text as a pair so they can't contradict each other: 5
  // gives '5d' and 'remaining', 0 gives 'Today' and 'due today', and -3 gives 'Overdue' without
  // saying by how many days.
  const [big, small] =
    n > 0 ? [`${n}d`, 'remaining'] : n === 0 ? ['Today', 'due today'] : ['Overdue', 'past due'];
  // The text colour set here is inherited by the icon, heading and countdown; the reason and the
  // terms override it with their own classes.
  const tone = urgent
    ? 'border-crimson/50 bg-crimson/5 text-crimson'
    : 'border-gold bg-gold/10 text-gold-deep';
  return (
    <article className={`flex items-start gap-4 rounded-2xl border p-5 ${tone}`} data-urgent={urgent}>
      <IconPaymentCard className="mt-0.5 size-6 shrink-0" />
      <div className="min-w-0 flex-1">
        <p className="text-[11px] font-bold tracking-[0.2em] uppercase">MANUAL PAYMENT REQUIRED</p>
        <p className="mt-1 font-semibold text-primary">{notice.reason}</p>
        <p className="mt-1 text-sm text-foreground/85">
          Pay ₦{Number(notice.amount_ngn).toLocaleString()} manually to {notice.pay_to} on or before{' '}
          {due?.toLocaleDateString(undefined, { month: 'long', day: 'numeric', year: 'numeric' }) ??
            notice.due_date}
          . Failure to do so leads to automatic suspension of your account on{' '}
          {suspend?.toLocaleDateString(undefined, { month: 'long', day: 'numeric' }) ?? notice.suspend_date}.
        </p>
      </div>
      <p className="shrink-0 text-right">
        <span className="block font-display text-2xl font-semibold">{big}</span>
        <span className="block text-[12px]">{small}</span>
      </p>
    </article>
  );
}

/**
 * Formats the tracking start as day, short month and year, so a Date on 5 March 2026 gives '5 Mar
 * 2026'. All three getters read local time, which keeps the parts on the same calendar day.
 */
function graceDate(): string {
  const d = TRACKING_START;
  return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * Shows a cadence result computed by the page, without re-scoring anything. Score and band appear
 * during the grace period as well; that flag adds a note and holds back the warning.
 */
export function EscalationCard({ cadence }: { cadence: CadenceResult }) {
  // Tint and colour are applied as inline styles because they are values looked up at run time,
  // not class names present in the source for Tailwind to find.
  const band = BAND_LABELS[cadence.band];
  // Yields at most one message. Both branches require the grace period to be over, so a new member
  // with a critical score sees the grace note and no warning. Bands other than critical and
  // at_risk give null, which renders nothing.
  const warning =
    !cadence.gracePeriodActive && cadence.band === 'critical'
      ? '⚠ Cadence critical — talk to your mentor or DSE Rep'
      : !cadence.gracePeriodActive && cadence.band === 'at_risk'
        ? '⚠ Cadence at risk — talk to your mentor or DSE Rep'
        : null;
  return (
    <section
      aria-label="Escalation"
      className="rounded-2xl border border-line p-5 sm:p-6"
      style={{ backgroundColor: band.tint }}
      data-band={cadence.band}
    >
      <CardHeader
        icon={IconStopwatch}
        label="Escalation"
        action={
          <Link to="/report" className={LINK}>
            Full report →
          </Link>
        }
      />
      <p className="mt-4 flex items-baseline gap-2">
        <span className="font-display text-5xl font-semibold" style={{ color: band.color }}>
          {cadence.score}
        </span>
        <span className="text-muted">/ 100</span>
      </p>
      <p className="font-semibold" style={{ color: band.color }}>
        {band.label}
      </p>
      <ul className="mt-3 space-y-0.5 text-sm text-foreground/85">
        <li>
          Last 7d: {cadence.activeDaysLast7} active days · {cadence.tasksLast7} tasks
        </li>
        <li>
          Last 14d: {cadence.activeDaysLast14} active days · {cadence.tasksLast14} tasks
        </li>
        <li>Streak: {cadence.currentStreak}d</li>
      </ul>
      {cadence.gracePeriodActive && (
        <p className="mt-3 text-sm font-semibold text-gold-deep">
          Grace period active — tracking started {graceDate()}.
        </p>
      )}
      {warning && <p className="mt-3 text-sm font-semibold text-crimson">{warning}</p>}
    </section>
  );
}

/**
 * Each entry is a link to its own target, in the order received. The gold highlight depends on
 * dayLabel being exactly 'Today', so rewording that label where the items are built would silently
 * remove it. progressPct is compared with undefined rather than tested for truth: 0 still draws an
 * empty bar, 100 turns it green, and an item without the field has no bar.
 */
export function WhatsOnCard({ items }: { items: WhatsOnItem[] }) {
  return (
    <section aria-labelledby="whats-on" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={LABEL}>Calendar shortcut</p>
          <h2 id="whats-on" className="mt-1 text-2xl text-primary">
            What&apos;s on
          </h2>
        </div>
        <Link to="/calendar" className={LINK}>
          Open calendar →
        </Link>
      </div>
      {items.length === 0 ? (
        <p className="mt-4 text-sm text-muted">Nothing on your calendar around today yet.</p>
      ) : (
        <ul className="mt-4 grid gap-3 sm:grid-cols-3">
          {items.map((item) => (
            <li key={item.key}>
              <Link
                to={item.href}
                className={`block h-full rounded-xl border p-3 hover:border-gold ${
                  item.dayLabel === 'Today' ? 'border-gold bg-gold/10' : 'border-line bg-background'
                }`}
              >
                <span className="text-[11px] font-semibold tracking-[0.16em] text-gold-deep uppercase">
                  {item.dayLabel}
                </span>
                <span className="mt-1 flex items-start gap-1.5 font-semibold text-primary">
                  {item.icon && <span aria-hidden="true">{item.icon}</span>}
                  <span>{item.title}</span>
                </span>
                {item.subtitle && (
                  <span className="mt-0.5 block text-[13px] text-muted">{item.subtitle}</span>
                )}
                {item.progressPct !== undefined && (
                  <span className="mt-2 block h-1 overflow-hidden rounded-full bg-line" aria-hidden="true">
                    <span
                      className={`block h-full rounded-full ${item.progressPct === 100 ? 'bg-success' : 'bg-gold'}`}
                      style={{ width: `${item.progressPct}%` }}
                    />
                  </span>
                )}
              </Link>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Puts the number above its caption. A value of 0 is printed, since React skips null and booleans
 * but not zero, so callers need no special case for it.
 */
function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className="rounded-xl border border-line bg-background px-3 py-3">
      <p className="font-display text-3xl font-semibold text-primary">{value}</p>
      <p className="text-[12px] text-muted">{label}</p>
    </div>
  );
}

/**
 * A plain function that returns an element and is called inside braces, not used as a tag. It
 * holds no hooks, so calling it this way is sound. The arrow is hidden from screen readers, which
 * leaves the text as the link's name.
 */
const arrowLink = (to: string, text: string) => (
  <Link to={to} className={LINK}>
    {text}
    <ArrowRight aria-hidden="true" className="size-4" />
  </Link>
);

/**
 * Prints three counts supplied by the page. 'Sealed today' is a text ratio and not a division, so
 * a member without activities sees 0/0 instead of NaN; with 2 of 7 done it reads 2/7.
 */
export function KvtCard({ counts }: { counts: KvtCounts }) {
  return (
    <section aria-labelledby="kvt-card" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconTorch className="size-4" />
            Productivity Scheme
          </p>
          <h2 id="kvt-card" className="mt-1 text-2xl text-primary">
            KVT — clients, tracker, goals
          </h2>
        </div>
        {arrowLink('/kvt', 'Open KVT')}
      </div>
      <div className="mt-4 grid grid-cols-3 gap-3">
        <Figure value={counts.clientCount} label="Clients in pipeline" />
        <Figure value={counts.activityCount} label="Tracked activities" />
        <Figure value={`${counts.doneToday}/${counts.activityCount}`} label="Sealed today" />
      </div>
    </section>
  );
}

/**
 * Shows progress through the sessions. The numbers follow `total`, but 'Twelve sessions' is fixed
 * text, so a change to the session count has to be made in both places.
 */
export function TpeCard({ listened, total }: { listened: number; total: number }) {
  // The guard avoids dividing by zero, which would put NaN in the label and the bar width. With 5
  // of 12 the share is about 41.67: the label rounds it to 42% while the bar keeps the exact
  // width.
  const share = total ? (listened / total) * 100 : 0;
  return (
    <section aria-labelledby="tpe-card" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={`${LABEL} flex items-center gap-1.5`}>
            <IconHeadphones className="size-4" />
            Twelve sessions
          </p>
          <h2 id="tpe-card" className="mt-1 text-2xl text-primary">
            TPE — running an enterprise
          </h2>
        </div>
        {arrowLink('/tpe', 'Open TPE')}
      </div>
      <p className="mt-4 flex items-center justify-between text-sm">
        <span>
          {listened}/{total} sessions listened
        </span>
        <span className="font-semibold text-gold-deep">{Math.round(share)}%</span>
      </p>
      <div className="mt-2 h-2 overflow-hidden rounded-full bg-line" aria-hidden="true">
        <div className="h-full rounded-full bg-(image:--gradient-gold)" style={{ width: `${share}%` }} />
      </div>
    </section>
  );
}

/**
 * Links to the one playbook the page picked, using its slug for the address. `completed` must be
 * the tick count of that same playbook, as the card doesn't verify it. When `card` is null the
 * link is left out, but the heading and the way to all playbooks remain.
 */
export function ForgeCard({ card, completed }: { card: PlaybookCard | null; completed: number }) {
  return (
    <section aria-labelledby="forge" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 id="forge" className="text-2xl text-primary">
            Begin today&apos;s forge
          </h2>
          <p className="mt-1 text-sm text-foreground/85">
            Only the 45-Day Plan writes to your rank. The rest are your preparation and active tools.
          </p>
        </div>
        {arrowLink('/playbooks', 'All playbooks')}
      </div>
      {card && (
        <Link
          to={`/playbooks/${card.slug}`}
          className="mt-4 flex items-center gap-3 rounded-xl border border-line bg-background p-3 hover:border-gold"
        >
          <AppIcon icon={IconGlobe} size={19} />
          <span className="min-w-0">
            <span className="block font-semibold text-primary">{card.title}</span>
            <span className="block text-[13px] text-muted">{completed} tasks completed</span>
          </span>
        </Link>
      )}
    </section>
  );
}

/**
 * Summarises the filing it is given, with links for filing a new one always present. Null means
 * nothing was filed and shows the encouraging text, whereas a filing with missing counts still
 * shows its four figures as 0. That keeps 'not filed' distinct from 'filed with zeros'.
 */
export function LatestReportCard({ filing }: { filing: WeeklyFiling | null }) {
  return (
    <section aria-labelledby="latest-report" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className={LABEL}>Weekly cadence</p>
          <h2 id="latest-report" className="mt-1 text-2xl text-primary">
            Your latest report
          </h2>
        </div>
        <div className="flex flex-col items-end gap-1">
          <Link to="/weekly-report" className={LINK}>
            File this week&apos;s report →
          </Link>
          <span className="inline-flex items-center gap-1">
            <IconArrowUpCircle className="size-4 text-gold-deep" />
            <Link to="/qyr" className={LINK}>
              QYR tracker →
            </Link>
          </span>
        </div>
      </div>
      {filing ? (
        <div className="mt-4 grid grid-cols-2 gap-3 sm:grid-cols-4">
          <Figure value={filing.outreach_count ?? 0} label="Outreach" />
          <Figure value={filing.demos_built ?? 0} label="Demos" />
          <Figure value={filing.calls_booked ?? 0} label="Calls booked" />
          <Figure value={filing.clients_closed ?? 0} label="Clients closed" />
        </div>
      ) : (
        <p className="mt-4 text-sm text-muted">
          No weekly report filed yet. The council reviews cadence, not perfection — even a report of zero
          counts.
        </p>
      )}
    </section>
  );
}
