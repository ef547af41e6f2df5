/*
 * Draws six miniature app screens, sized for a phone frame, from constants in the code. Each
 * picture is a component without props, state or effects, so it renders the same markup every
 * time, in a browser or in a prerender. All of them sit in one wrapper that sets the background
 * and the tiny base type. Four take the shared title bar, while the mentorship and notifications
 * pictures draw their own with the same top padding, which keeps it below the notch.
 */
import { Check, Video } from 'lucide-react';
import { PhoneHeader } from './phone-frame';

// Pictures of the app's screens: fixed texts and figures, no data, nothing that reacts to input.

const CAPS = 'text-[6px] font-bold tracking-[0.14em] text-gold-deep uppercase';
/**
 * Cards with a gold border spell out their classes instead of appending `border-gold` to this
 * string: with two border colours on one element, the order in the stylesheet decides, not the
 * order in `className`.
 */
const CARD = 'rounded-lg border border-line bg-card p-2';
/**
 * Gives a square inline size: `glyph(7)` renders as `width:7px;height:7px`. In prerendered markup
 * that is a style attribute, which the page's policy allows by hash, so a new size also needs a
 * fresh list from `styleAttributeValues`.
 */
const glyph = (px: number) => ({ width: px, height: px });

/**
 * Fills its parent's height and stacks its children in a column. The full height lets a `flex-1`
 * child, such as the message area in MentorshipMock, push what follows to the bottom edge. The
 * text size and line height set here are inherited wherever a child names none.
 */
function Screen({ children }: { children: React.ReactNode }) {
  return (
    <div className="flex h-full flex-col bg-background text-[7.5px] leading-snug text-foreground">
      {children}
    </div>
  );
}

/**
 * Leaving out `done` gives undefined, which counts as open: an empty bordered box and plain text.
 */
function Mission({ text, done }: { text: string; done?: boolean }) {
  return (
    <li className="flex items-center gap-1.5">
      <span
        className={`grid size-2.5 place-items-center rounded-[3px] ${done ? 'bg-success text-white' : 'border border-muted'}`}
      >
        {done && <Check style={glyph(7)} strokeWidth={3} />}
      </span>
      <span className={done ? 'text-muted line-through' : ''}>{text}</span>
    </li>
  );
}

/**
 * The bar's 60% is a literal and is not worked out from the 1,240 XP above it; the ticks are set
 * by hand as well. Changing one figure leaves the others as they are.
 */
export function DashboardMock() {
  return (
    <Screen>
      <PhoneHeader title="Dashboard" />
      <div className="flex flex-col gap-2 p-3">
        <div className="flex items-center gap-2">
          <span className="grid size-8 shrink-0 place-items-center rounded-full bg-(image:--gradient-gold) font-display text-[9px] font-semibold text-primary">
            QB
          </span>
          <span className="min-w-0">
            <span className="block truncate text-[8.5px] font-bold">Quillane Beneficiary</span>
            <span className={CAPS}>CLOSER · 1,240 XP</span>
          </span>
        </div>
        <div className="h-1.5 overflow-hidden rounded-full bg-line">
          <div className="h-full w-[60%] rounded-full bg-[linear-gradient(90deg,var(--color-gold-deep),var(--color-gold))]" />
        </div>
        <div className={CARD}>
          <p className={CAPS}>TODAY&apos;S MISSIONS</p>
          <ul className="mt-1.5 flex flex-col gap-1">
            <Mission text="Send 10 outreach DMs" done />
            <Mission text="Log 2 new leads" done />
            <Mission text="Seal today's task" />
          </ul>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <div className={CARD}>
            <p className="text-[5.5px] font-bold tracking-[0.12em] text-muted uppercase">ESCALATION</p>
            <p className="text-[9px] font-bold text-success">Healthy</p>
          </div>
          <div className={CARD}>
            <p className="text-[5.5px] font-bold tracking-[0.12em] text-muted uppercase">STREAK</p>
            <p className="text-[9px] font-bold text-gold-deep">12 days</p>
          </div>
        </div>
      </div>
    </Screen>
  );
}

/**
 * `name` is also the React key, so two clients must not share one. `score` is out of ten.
 */
const CRM_CLIENTS = [
  { name: 'Lagos Dental Co.', emoji: '🔥', score: 9 },
  { name: 'Northgate Realty', emoji: '🟡', score: 6 },
  { name: 'Bloom Boutique', emoji: '🆕', score: 4 },
];

/**
 * A score of 9 gives a bar 90% wide and the label `9/10`; a score of 4 gives 40%. Above 10 the
 * track's `overflow-hidden` would cut the bar off at full width while the label still showed the
 * larger number. The filter chips are plain spans with All styled as the chosen one, which fits
 * the unfiltered list below them.
 */
export function CrmMock() {
  return (
    <Screen>
      <PhoneHeader title="Client CRM" />
      <div className="flex flex-col gap-2 p-3">
        <div className="flex gap-1">
          <span className="rounded-full bg-primary px-2 py-0.5 text-[6.5px] font-bold text-primary-foreground">
            All
          </span>
          <span className="rounded-full border border-line px-2 py-0.5 text-[6.5px] text-muted">Hot</span>
          <span className="rounded-full border border-line px-2 py-0.5 text-[6.5px] text-muted">Active</span>
        </div>
        {CRM_CLIENTS.map((c) => (
          <div key={c.name} className={CARD}>
            <div className="flex items-center justify-between gap-1">
              <span className="truncate text-[8px] font-bold">{c.name}</span>
              <span className="text-[8px]">{c.emoji}</span>
            </div>
            <div className="mt-1 flex items-center gap-1.5">
              <div className="h-1 flex-1 overflow-hidden rounded-full bg-line">
                <div className="h-full bg-gold-deep" style={{ width: `${c.score * 10}%` }} />
              </div>
              <span className="text-[6.5px] text-muted">{c.score}/10</span>
            </div>
          </div>
        ))}
      </div>
    </Screen>
  );
}

/**
 * The grid runs from 1 to 28, so a number outside that range would have no effect. The last entry,
 * 16, agrees with the caption `Day 16 of 45`, which is separate text and has to be changed along
 * with it.
 */
export const CALENDAR_SEALED_DAYS = new Set([2, 3, 4, 8, 9, 10, 11, 15, 16]);

/**
 * The index runs from 0 to 27 and adding one turns it into days 1 to 28, four full rows of seven.
 * Day 1 takes the first column, since no blank cells come before it.
 */
export function CalendarMock() {
  return (
    <Screen>
      <PhoneHeader title="Calendar" />
      <div className="flex flex-col gap-2 p-3">
        <p className="text-[8px] font-bold">March · Day 16 of 45</p>
        <div className="grid grid-cols-7 gap-1">
          {Array.from({ length: 28 }, (_, i) => i + 1).map((day) => {
            // Decides both the colours and `data-sealed`. For other days the attribute is
            // undefined, so React leaves it out and a `[data-sealed]` selector matches sealed days
            // alone: nine with the set above.
            const sealed = CALENDAR_SEALED_DAYS.has(day);
            return (
              <span
                key={day}
                data-sealed={sealed ? 'true' : undefined}
                className={`grid aspect-square place-items-center rounded-[4px] text-[6.5px] font-bold ${
                  sealed ? 'bg-(image:--gradient-gold) text-primary' : 'bg-muted/10 text-muted'
                }`}
              >
                {day}
              </span>
            );
          })}
        </div>
        <div className="rounded-lg border border-gold bg-card p-2">
          <p className={CAPS}>NEXT UP · 1:00 PM</p>
          <p className="mt-0.5 text-[8px] font-bold">Outreach block — 20 sends</p>
        </div>
      </div>
    </Screen>
  );
}

/**
 * The pocket bar is fixed at two thirds, close to the caption's 3,120 / 4,800 = 65%; neither
 * follows the other. The $412.00 also appears in the first row of NOTIFICATION_ROWS, so the two
 * pictures agree only while both are edited together.
 */
export function PaymentsMock() {
  return (
    <Screen>
      <PhoneHeader title="Payments" />
      <div className="flex flex-col gap-2 p-3">
        <div className={`${CARD} flex items-center justify-between`}>
          <span className="text-[8px] font-bold">DSE Entry</span>
          <span className="inline-flex items-center gap-0.5 rounded-full bg-success/15 px-1.5 py-0.5 text-[6px] font-bold text-success">
            <Check style={glyph(7)} strokeWidth={3} />
            PAID
          </span>
        </div>
        <div className={CARD}>
          <p className="text-[7px] text-muted">QYR Remittance — March</p>
          <div className="mt-1 flex items-center justify-between">
            <span className="font-display text-[13px] font-semibold text-gold-deep">$412.00</span>
            <span className="rounded-md bg-primary px-1.5 py-0.5 text-[6px] font-bold text-primary-foreground">
              Pay via Paystack
            </span>
          </div>
        </div>
        <div className="rounded-lg border border-gold bg-card p-2">
          <p className={CAPS}>POCKET SYSTEM</p>
          <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-line">
            <div className="h-full w-2/3 rounded-full bg-(image:--gradient-gold)" />
          </div>
          <p className="mt-1 text-[6.5px] text-muted">$3,120 saved of $4,800 cap</p>
        </div>
      </div>
    </Screen>
  );
}

/**
 * Places itself with `self-start` or `self-end`, so it needs a flex column as its parent; in a
 * plain block both sides would line up on the left. The squared top corner lies on the speaker's
 * side.
 */
function Bubble({ from, children }: { from: 'mentor' | 'member'; children: React.ReactNode }) {
  const mentor = from === 'mentor';
  return (
    <p
      className={`max-w-[75%] rounded-xl px-2 py-1.5 text-[7px] ${
        mentor
          ? 'self-start rounded-tl-none bg-muted/15 text-foreground'
          : 'self-end rounded-tr-none bg-primary text-primary-foreground'
      }`}
    >
      {children}
    </p>
  );
}

/**
 * The message area takes the spare height, which keeps the input line at the bottom however short
 * the conversation is. That line is a paragraph, so it cannot take focus or text.
 */
export function MentorshipMock() {
  return (
    <Screen>
      <div className="flex w-full items-center gap-1.5 border-b border-line px-3 pt-6 pb-1.5">
        <span className="block size-4 rounded-full bg-(image:--gradient-gold)" />
        <span className="font-display text-[9.5px] font-semibold">Your Mentor</span>
        <Video className="ml-auto text-primary" style={glyph(11)} />
      </div>
      <div className="flex flex-1 flex-col gap-1.5 p-3">
        <Bubble from="mentor">
          How did the pricing objection go? It came up about four minutes into the call.
        </Bubble>
        <Bubble from="member">Reframed it as ROI on missed calls. Signed before end of day 🎯</Bubble>
        <Bubble from="mentor">That is rank-up work. Logging it for your check-in.</Bubble>
      </div>
      <div className="border-t border-line p-2">
        <p className="rounded-full border border-line px-2 py-1 text-[6.5px] text-muted">
          Message your cohort…
        </p>
      </div>
    </Screen>
  );
}

/**
 * `title` is the React key and must stay unique. `unread` is the one switch for a row's tint, dot
 * and title weight.
 */
const NOTIFICATION_ROWS = [
  { title: 'QYR remittance confirmed', body: '$412.00 received via Paystack.', unread: true },
  { title: 'Weekly report is due', body: 'Submit before Sunday 11:59pm.', unread: true },
  {
    title: 'Mentor check-in logged',
    body: '"Strongest outreach week you have had. Keep the pace."',
    unread: false,
  },
  { title: 'Belief Goal reminder', body: "Set next month's goal by the 1st.", unread: false },
];

/**
 * A read row keeps the dot's span without a colour, so its text starts at the same distance from
 * the left as in an unread row.
 */
export function NotificationsMock() {
  return (
    <Screen>
      <div className="flex w-full items-center justify-between border-b border-line px-3 pt-6 pb-1.5">
        <span className="font-display text-[9.5px] font-semibold">Notifications</span>
        <span className="text-[6px] text-muted">Mark all read</span>
      </div>
      <ul className="divide-y divide-line">
        {NOTIFICATION_ROWS.map((row) => (
          <li key={row.title} className={`flex gap-1.5 px-3 py-2 ${row.unread ? 'bg-gold/10' : ''}`}>
            <span className={`mt-1 block size-1 shrink-0 rounded-full ${row.unread ? 'bg-gold' : ''}`} />
            <span className="min-w-0">
              <span className={`block text-[7.5px] ${row.unread ? 'font-bold' : 'text-muted'}`}>
                {row.title}
              </span>
              <span className="block text-[6.5px] text-muted">{row.body}</span>
            </span>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
