// Scripts, Mastery, Toolkit and Day 46+: the lessons from the first call to life in the seat.

import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  GOLD,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  TONES,
  eyebrowStyle,
  fieldLabelStyle,
} from '../kit/primitives';
import { Callout } from '../kit/blocks';
import {
  AFTER_45_STAGES,
  CLOSER_STAGES,
  COMMAND_PRINCIPLES,
  HABIT_STACK,
  INTEREST_SCALE,
  MASTERY_PRINCIPLES,
  OBJECTION_STEPS,
  OUTREACH_TEMPLATES,
  PRE_CALL_MESSAGES,
  TOOLKIT_ROWS,
  VETTING_CHECKLIST,
  type OutreachTemplate,
} from './ascent-closing';
import { Card, TabIntro } from './ascent-cards';
import { Cell, HeaderCell, ScrollTable } from './ascent-table';

/**
 * Fills the unfilled discs and the pressed version button. The colour is written out as numbers,
 * so a change to the kit's GOLD does not reach it, nor the paler 0.08 tint in FreedomsExtra.
 */
const GOLD_TINT = 'rgba(201,154,59,0.14)';
/**
 * The spread comes first so that the size and margin here win over the kit's values. The small
 * labels inside the mastery cards use fieldLabelStyle directly and don't pick up these two
 * changes.
 */
const labelStyle: CSSProperties = { ...fieldLabelStyle, fontSize: 11, marginTop: 8 };

/**
 * A real heading element, so assistive technology can jump between the sections of a tab. Margins
 * don't collapse in a flex column: the 8px here adds to the column's gap-3, 12px at the default
 * root size, which sets a section about 20px off from what precedes it.
 */
function Label({ children }: { children: ReactNode }) {
  return <h3 style={labelStyle}>{children}</h3>;
}

/**
 * `shrink-0` keeps the circle 30px wide when long text beside it competes for room; without it the
 * flex row could squeeze it into an oval. React writes `data-filled` out as "true" or "false", so
 * the state can be read from the page without comparing colours.
 */
function Disc({ children, filled = false }: { children: ReactNode; filled?: boolean }) {
  return (
    <span
      data-filled={filled}
      className="flex shrink-0 items-center justify-center rounded-full text-[13px] font-bold"
      style={{
        width: 30,
        height: 30,
        background: filled ? GOLD : GOLD_TINT,
        color: filled ? '#FFFFFF' : GOLD_DEEP,
      }}
    >
      {children}
    </span>
  );
}

/** The variant shown for a template at the chosen tier: the first variant when none has that tier. */
export function templateBody(template: OutreachTemplate, tier: number): string {
  // A template without variants has one text and the tier is ignored.
  if (!template.variants) return template.body;
  // The fallback to the first variant needs a non-empty list: an empty array passes the check
  // above and leaves nothing to read `body` from. With tiers 0, 1 and 2, tier 2 gives the third
  // text, while tier 7 gives the first.
  return (template.variants.find((variant) => variant.tier === tier) ?? template.variants[0]).body;
}

/**
 * Draws the call framework, the objection steps, the templates and the vetting list from the
 * lesson data, in that order. Only the templates react to the reader; the rest is fixed. The
 * scoring note at the end relies on the framework having six stages: 6 × 2 points makes the 12 it
 * quotes, so the text must change if a stage is added.
 */
export function AscentScriptsTab() {
  // Maps a template's name to the tier picked for it, so switching one template leaves the others
  // alone. It starts empty and gains an entry at the first click on a template. Names must be
  // distinct, or two templates would switch together. The choices live in this component and are
  // gone once it unmounts.
  const [tierByTemplate, setTierByTemplate] = useState<Record<string, number>>({});
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="Scripts & Frameworks">
        The call structure the whole system runs on, the one method for every objection, the templates you
        send while scouting, and the checklist that keeps you out of the wrong seat.
      </TabIntro>
      <Label>The CLOSER Framework</Label>
      <div className="rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
        {CLOSER_STAGES.map((stage, index) => (
          <div
            key={stage.letter}
            className="flex gap-3 px-4 py-3"
            style={{ borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
          >
            <Disc>{stage.letter}</Disc>
            <div>
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {stage.stage}
              </div>
              <p className="text-[13px]" style={{ color: MUTED }}>
                {stage.detail}
              </p>
            </div>
          </div>
        ))}
      </div>
      <Label>The Universal Objection Method</Label>
      <div className="grid gap-2 sm:grid-cols-3">
        {OBJECTION_STEPS.map((step, index) => (
          <Card key={step.step}>
            <div className="text-[11px]" style={{ color: MUTED }}>
              Step {index + 1}
            </div>
            <div className="text-[14px] font-bold" style={{ color: GOLD_DEEP }}>
              {step.step}
            </div>
            <p className="text-[13px]" style={{ color: MUTED }}>
              {step.detail}
            </p>
          </Card>
        ))}
      </div>
      <Label>Ready-to-use templates</Label>
      {OUTREACH_TEMPLATES.map((template) => {
        // A template nobody has touched counts as tier 0. For it to open with a button already
        // pressed, one of its variants must have tier 0, because the fallback in templateBody
        // chooses a text but does not press a button.
        const chosen = tierByTemplate[template.name] ?? 0;
        return (
          <div
            key={template.name}
            data-testid="outreach-template"
            className="rounded-xl px-4 py-3"
            style={{ background: PAPER, border: `1px solid ${LINE}` }}
          >
            <div className="text-[14px] font-bold" style={{ color: INK }}>
              {template.name}
            </div>
            {template.variants && (
              <div
                role="group"
                aria-label={`${template.name} versions`}
                className="mt-2 flex flex-wrap gap-1.5"
              >
                {template.variants.map((variant) => {
                  // Compared by tier, not by position, so variants can be reordered freely. Tiers
                  // must be distinct within a template: they also serve as the React keys.
                  const on = variant.tier === chosen;
                  // `aria-pressed` tells screen readers which version is showing, which sighted
                  // readers see from the colours. The click handler copies the current map before
                  // setting its own entry; without the spread, picking a version here would reset
                  // the other templates to tier 0. Clicking the pressed button sets the same tier
                  // again, so a version can't be switched off.
                  return (
                    <button
                      key={variant.tier}
                      type="button"
                      aria-pressed={on}
                      onClick={() =>
                        setTierByTemplate((current) => ({ ...current, [template.name]: variant.tier }))
                      }
                      className="rounded-full px-3 py-1 text-[12px] font-semibold"
                      style={{
                        color: on ? GOLD_DEEP : MUTED,
                        background: on ? GOLD_TINT : '#FFFFFF',
                        border: `1px solid ${on ? GOLD_DEEP : LINE}`,
                      }}
                    >
                      {variant.label}
                    </button>
                  );
                })}
              </div>
            )}
            <p
              data-testid="template-body"
              className="mt-2 text-[13px]"
              style={{ color: INK, whiteSpace: 'pre-line', lineHeight: 1.6 }}
            >
              {templateBody(template, chosen)}
            </p>
            {template.note && (
              <p className="mt-2 text-[12.5px]" style={{ color: GOLD_DEEP }}>
                💡 {template.note}
              </p>
            )}
          </div>
        );
      })}
      <Label>Vetting checklist — run before accepting any offer</Label>
      <ol className="rounded-xl bg-white" style={{ border: `1px solid ${LINE}` }}>
        {VETTING_CHECKLIST.map((question, index) => (
          <li
            key={question}
            className="flex gap-2 px-4 py-2.5 text-[13px]"
            style={{ color: INK, borderTop: index === 0 ? 'none' : `1px solid ${LINE}` }}
          >
            <span className="font-bold" style={{ color: GOLD_DEEP }}>
              {index + 1}.
            </span>
            <span>{question}</span>
          </li>
        ))}
      </ol>
      <Callout toneKey="neutral" eyebrow="📋 Self-scoring your mock and real calls">
        Score every recorded call on the six CLOSER stages, 0 to 2 points each: 0 when you skipped the stage,
        1 when you attempted it, 2 when it landed cleanly — 12 points in all. Days 9, 19, 26, 41, 42, 43 and
        44 of the roadmap build on this score, so keep every one.
      </Callout>
    </div>
  );
}

/**
 * Draws the habit stack and the command principles with one layout. `accent` changes just the
 * border and the title colour, which sets the second list apart from the first. Titles serve as
 * React keys and so must be distinct within a list.
 */
function GridCards({
  items,
  accent = false,
}: {
  /**
   * `readonly` lets constant lists be passed without a copy, and promises callers that the list is
   * not changed here. Entries may have further fields; they are ignored.
   */
  items: readonly { title: string; body: string }[];
  accent?: boolean;
}) {
  // One column on narrow screens, two from Tailwind's `sm` width up. An empty list leaves an empty
  // grid and no message.
  return (
    <div className="grid gap-2 sm:grid-cols-2">
      {items.map((item) => (
        <div
          key={item.title}
          className="rounded-xl bg-white px-4 py-3"
          style={{ border: `1px solid ${accent ? GOLD : LINE}` }}
        >
          <div className="text-[14px] font-bold" style={{ color: accent ? GOLD_DEEP : INK }}>
            {item.title}
          </div>
          <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
            {item.body}
          </p>
        </div>
      ))}
    </div>
  );
}

/**
 * The panel for the mastery principle marked `precall`: first the scale for judging a lead's
 * interest, then the messages to send. `pre-line` keeps the line breaks written in a message while
 * collapsing runs of spaces; without it a message of several paragraphs would run together.
 */
function PreCallExtra() {
  return (
    <div className="mt-3 flex flex-col gap-2">
      <div style={fieldLabelStyle}>Interest scale to track</div>
      <ul className="flex flex-wrap gap-1.5">
        {INTEREST_SCALE.map((label, index) => {
          // The highest interest is found by position, so INTEREST_SCALE must run from lowest to
          // highest. With five labels, index 4 is the one drawn in green; a label appended after
          // it takes over the highlight.
          const top = index === INTEREST_SCALE.length - 1;
          return (
            <li
              key={label}
              data-top={top}
              className="rounded-full px-3 py-1 text-[12px] font-semibold"
              style={
                top
                  ? {
                      color: GREEN,
                      background: TONES.good.background,
                      border: `1px solid ${TONES.good.border}`,
                    }
                  : { color: MUTED, background: PAPER, border: `1px solid ${LINE}` }
              }
            >
              {label}
            </li>
          );
        })}
      </ul>
      {PRE_CALL_MESSAGES.map((message) => (
        <div
          key={message.name}
          className="rounded-lg px-3 py-2"
          style={{ background: PAPER, border: `1px solid ${LINE}` }}
        >
          <div className="text-[13px] font-bold" style={{ color: INK }}>
            {message.name}
          </div>
          <p className="mt-1 text-[13px]" style={{ color: INK, whiteSpace: 'pre-line', lineHeight: 1.6 }}>
            {message.body}
          </p>
        </div>
      ))}
    </div>
  );
}

/**
 * The panel for the principle marked `freedoms`. Its wording is written here, not in the lesson
 * data, and the three labels double as React keys. The closing sentence refers to the S stage of
 * CLOSER, so it has to be kept in step with the framework on the Scripts tab.
 */
function FreedomsExtra() {
  return (
    <div className="mt-3 flex flex-col gap-2">
      <div className="grid gap-2 sm:grid-cols-3">
        {['⏳ Time Freedom', '💰 Financial Freedom', '🤝 Relationship Freedom'].map((label) => (
          <div
            key={label}
            className="rounded-lg px-3 py-2 text-center text-[13px] font-bold"
            style={{
              color: GOLD_DEEP,
              background: 'rgba(201,154,59,0.08)',
              border: `1px solid ${TONES.neutral.border}`,
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div className="rounded-lg px-3 py-2" style={{ background: PAPER, border: `1px solid ${LINE}` }}>
        <div style={fieldLabelStyle}>The deepening sequence</div>
        <p className="text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
          Ask three questions in turn, each a layer deeper. First, which of the three freedoms matters most to
          them right now. Second, what having more of it would change in an ordinary week. Third, why that
          change matters to them personally — the emotional driver underneath, which is what the S stage of
          CLOSER sells.
        </p>
      </div>
    </div>
  );
}

/**
 * Each principle becomes a numbered card, and its `extra` value decides whether a panel follows
 * the body: `precall` and `freedoms` add one, and another value or none adds nothing. A new kind
 * of panel therefore needs its own line here as well as the value in the data. `min-w-0` lets the
 * text column shrink below its content's natural width, so long content wraps inside the card.
 */
export function AscentMasteryTab() {
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="Mastery">
        The framework tells you what to do on a call; this tab is about the beliefs and habits underneath it —
        the part that separates closers who hit their numbers from those who only know the script.
      </TabIntro>
      {MASTERY_PRINCIPLES.map((principle) => (
        <Card key={principle.n}>
          <div className="flex gap-3">
            <Disc>{principle.n}</Disc>
            <div className="min-w-0 flex-1">
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {principle.title}
              </div>
              {principle.tag && (
                <div className="text-[12px] italic" style={{ color: GOLD_DEEP }}>
                  {principle.tag}
                </div>
              )}
              <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
                {principle.body}
              </p>
              {principle.extra === 'precall' && <PreCallExtra />}
              {principle.extra === 'freedoms' && <FreedomsExtra />}
            </div>
          </div>
        </Card>
      ))}
      <Label>The Top 1% Habit Stack</Label>
      <GridCards items={HABIT_STACK} />
      <Label>Command Principles</Label>
      <GridCards items={COMMAND_PRINCIPLES} accent />
    </div>
  );
}

/**
 * The header cells and the row cells are matched by order alone: need, paid, free, manual. Move a
 * column in both places, along with the green that marks the free option in its header and its
 * cells. Below 640px the table keeps its width and scrolls inside its frame, which spares four
 * columns of prose from being crushed on a phone. `row.need` is the React key and must be
 * distinct.
 */
export function AscentToolkitTab() {
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="Toolkit & Resources">
        Every tool this system uses has a $0 path. Paid tiers only make things faster; none of them is needed
        to land a seat.
      </TabIntro>
      <Callout toneKey="caution" eyebrow="⚠️ The trap this table exists to prevent">
        A role that asks you to pay for anything — leads, a licence, a certification, software — before your
        first commission is a red flag on the Vetting Checklist. Walk away, however good the pitch sounds.
      </Callout>
      <ScrollTable minWidth={640} label="Tools by need">
        <thead>
          <tr>
            <HeaderCell>Need</HeaderCell>
            <HeaderCell>Paid Option</HeaderCell>
            <HeaderCell color={GREEN}>Free Option</HeaderCell>
            <HeaderCell>$0 Manual Path</HeaderCell>
          </tr>
        </thead>
        <tbody>
          {TOOLKIT_ROWS.map((row) => (
            <tr key={row.need}>
              <Cell style={{ fontWeight: 600, color: INK }}>{row.need}</Cell>
              <Cell style={{ color: MUTED }}>{row.paid}</Cell>
              <Cell style={{ color: GREEN }}>{row.free}</Cell>
              <Cell style={{ color: MUTED }}>{row.manual}</Cell>
            </tr>
          ))}
        </tbody>
      </ScrollTable>
      <Callout toneKey="neutral" eyebrow="🧭 Marketplaces, one more time">
        Indeed, Upwork, ZipRecruiter and Glassdoor appear here as a manual fallback only. The direct methods
        of the Scout tab are the engine; the marketplaces are a fifteen-minute check, twice.
      </Callout>
    </div>
  );
}

/**
 * The filled disc marks the last stage by position, so a stage appended to the data takes it over,
 * and the numbers follow the order too. The worked example is fixed text: 30 calls × 20% is 6
 * closes, × $8,000 is $48,000, and 10% of that is $4,800. It uses the calculator's formula but
 * lower inputs than its starting Beyond 90 stage, which gives $8,100, so editing one does not
 * change the other.
 */
export function AscentAfterTab() {
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="Life After Day 45">
        Certification is where the role begins, not where it ends. Here is what the first months in a seat
        look like, and the one formula that decides what you earn in them.
      </TabIntro>
      {AFTER_45_STAGES.map((stage, index) => (
        <Card key={stage.d}>
          <div className="flex gap-3">
            <Disc filled={index === AFTER_45_STAGES.length - 1}>{index + 1}</Disc>
            <div>
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {stage.d}
              </div>
              <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
                {stage.t}
              </p>
            </div>
          </div>
        </Card>
      ))}
      <div className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${GOLD}` }}>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>💵 The formula that sets your real income</div>
        <p className="text-[17px] font-bold" style={{ color: INK, lineHeight: 1.4 }}>
          Qualified Calls × Close Rate × Average Deal Value × Commission % = Monthly Income
        </p>
        <p className="mt-2 text-[13px]" style={{ color: MUTED }}>
          At Beyond-90 volume: 30 calls × 20% close × $8,000 deal × 10% commission = $4,800 a month — the low
          end of a real range, not its ceiling. Run your own numbers in the Performance Calculator.
        </p>
      </div>
      <Callout toneKey="good" eyebrow="📈 Set your 30/60/90">
        Day 45's final task sets your 30, 60 and 90-day targets and the scouting cadence you keep after
        certification. The pipeline has to keep running after Day 45 — the seat you win is rarely the last one
        you want.
      </Callout>
    </div>
  );
}
