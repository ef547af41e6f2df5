// The bodies of the SMB plan page's eleven lesson tabs, loaded when the first of them is opened. Open cards and
// script tiers live in the page context, so they survive a change of tab.

import type { ReactNode } from 'react';
import type { BuildPageContext } from '../kit/build-page';
import { CollapsibleCard, LabelledBlock, SectionLabel, Timeline } from '../kit/guide';
import {
  bodyTextStyle,
  CRIMSON,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  shadeForText,
  tint,
} from '../kit/primitives';
import { Callout } from '../kit/blocks';
import { PhaseList } from '../kit/plan-cards';
import { CheckpointList } from '../kit/plan-pieces';
import { FocusPicker, MethodList } from '../kit/lesson-pieces';
import { FaqList, ScriptList } from '../kit/lesson-bodies';
import { LessonIntro as Intro } from '../kit/lesson-intro';
import { ScriptBlock } from '../kit/lesson-cards';
import {
  CRM_FIELD_GUIDE,
  PIPELINE_VIEWS,
  PROBLEM_EXAMPLES,
  RESEARCH_STEPS,
  type TimelineStep,
} from './smb-research';
import { SCRIPTS } from './smb-scripts';
import { FAQ, GHL_LESSONS, PITCH_SERVICES, UPSELL_LADDER } from './smb-selling';
import { FOCUS_FIELDS, FOCUS_OPTIONS, PHASES, SCOUT_METHODS } from './smb-orientation';
import { CHECKPOINTS, CHECKPOINTS_LABEL, type LessonTabId } from './smb-start';

/** The accents of a series: first, second, third and fourth. */
export const ACCENT_ORDER = ['#7A5A00', '#0D7A5F', '#B8860B', '#8B2E1F'] as const;
/**
 * Names are bound by position: the first entry becomes DEEP_GOLD and the fourth BRICK. Reordering
 * ACCENT_ORDER therefore recolours every use of these names below, and also the tiles of the
 * upsell tab, which index the array directly.
 */
const [DEEP_GOLD, ACCENT_GREEN, AMBER, BRICK] = ACCENT_ORDER;

/** The ground of an open lesson card. */
const OPEN_CARD = '#FBF6E9';

/**
 * Printed as bold text in the GHL tab, not as a link. It carries no scheme, so a browser would
 * resolve it as a relative path if it were put into an href unchanged.
 */
export const GHL_SIGN_UP = 'www.gohighlevel.com/free-trial';
/**
 * Inserted into the title, the text and the first instruction of the callout in ScriptsTab, so the
 * name changes in one place. The sentences around it still describe a free Gmail extension that
 * counts opens, and they need rereading if another tool is named here.
 */
export const OPEN_TRACKER = 'Mailtrack';

/** Accent colours as words: deep enough to read on the light tints of the cards. */
const ink = (color: string) => shadeForText(color, 6);

/**
 * The titled white box shared by most tabs. Only the heading takes the accent; the border stays
 * LINE whatever colour is passed, so a warning panel such as the CRM tab's crimson one differs
 * from its neighbours by its heading alone.
 */
function Panel({
  title,
  color = GOLD_DEEP,
  children,
}: {
  title: string;
  /**
   * Pass the plain accent, because the panel runs it through ink() itself. Left out, it falls back
   * to GOLD_DEEP.
   */
  color?: string;
  /**
   * Placed straight after the heading without a wrapper, so the content brings its own text size,
   * colour and spacing.
   */
  children: ReactNode;
}) {
  return (
    <section className="mt-4 rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
      <SectionLabel text={title} color={ink(color)} />
      {children}
    </section>
  );
}

/**
 * One line of a small comparison table, used for the time benchmark and the GHL cost panel. The
 * value is a finished string such as "$97/month": nothing is parsed, summed or formatted here, so
 * figures that depend on one another are kept in step by hand at the call site.
 */
function ValueRow({ label, value, color }: { label: string; value: string; color: string }) {
  // The row may wrap, so on a narrow screen a long value drops below its label instead of being
  // squeezed beside it.
  return (
    <div className="flex flex-wrap justify-between gap-2 py-1 text-[13px]">
      <span style={{ color: MUTED }}>{label}</span>
      <span className="font-bold" style={{ color: ink(color) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Both colours of the pill come from one accent: the words use its deepened form from ink(), the
 * ground a light tint of it. Passing a colour that is already deepened would darken the words a
 * second time and shift the ground as well.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="rounded-full px-2 py-0.5 text-[10.5px] font-bold"
      style={{ color: ink(color), background: tint(color, '18') }}
    >
      {text}
    </span>
  );
}

/* ------------------------------------------------------------------ 1–3 */

const RUN_STEPS: ReactNode[] = [
  <>
    Read <strong>Pick a Focus</strong> and commit to 2–3 candidate niches before Day 3 — you can&apos;t scout
    a target you haven&apos;t chosen.
  </>,
  <>
    Learn <strong>Scout Methods</strong>, then run the full sequence in <strong>Lead Research</strong> —
    they&apos;re the engine every Week 1–2 day runs on.
  </>,
  <>
    Work the <strong>45-Day Plan</strong> in order, checking off tasks as you go — your rank climbs
    automatically.
  </>,
  <>
    Only reach for paid tools beyond GoHighLevel once you have a first paying client — see the 🚀 Scale Fast
    tab inside the SMB Prospecting Guide.
  </>,
];

/**
 * Needs no page context, because nothing on this tab opens or closes through it. The checkpoints
 * and their heading come from smb-start.ts, while the paragraph between them repeats their number
 * and the days 16, 30 and 45 as text; a moved checkpoint has to be changed in both places.
 */
function StartTab() {
  // RUN_STEPS holds JSX fragments with no id of their own, so the list index serves as the React
  // key. That works because the array is a constant whose items are never reordered, added or
  // removed while the page runs.
  return (
    <>
      <Intro>
        The SMB Optimisation Engine is a 45-day, zero-budget system for landing your first subscription client
        selling the Google Review Automation System to map-reliant local service businesses — built entirely
        on manual prospecting, because paid outreach tools aren&apos;t the starting point here, they&apos;re
        the scale-up.
      </Intro>
      <PhaseList phases={PHASES} />
      <Panel title="How to run this system">
        <ol className="flex list-decimal flex-col gap-1.5 pl-5 text-[13px]" style={{ color: INK }}>
          {RUN_STEPS.map((step, index) => (
            <li key={index}>{step}</li>
          ))}
        </ol>
      </Panel>
      <div className="mt-5">
        <SectionLabel text={CHECKPOINTS_LABEL} color={GOLD_DEEP} />
        <p style={bodyTextStyle}>
          Three days in the plan are marked ★ — Belief (Day 16), Affirmation (Day 30), and Evaluation (Day
          45).
        </p>
        <CheckpointList checkpoints={CHECKPOINTS} />
      </div>
    </>
  );
}

/**
 * Hands the work to FocusPicker, which learns through getName which property of an option is its
 * name and through FOCUS_FIELDS which fields go with it. The limit of 3 niches and the catalogue
 * size of 46 in the intro are plain text, not read from FOCUS_OPTIONS, so they must be checked
 * when that list changes.
 */
function FocusTab() {
  return (
    <>
      <Intro>
        Type up to 3 niches you&apos;re drawn to from the SMB Prospecting Guide&apos;s full 46-niche catalog —
        Tier 1&apos;s boring goldmine and Tier 2&apos;s highly competitive markets both included. Fetch each
        one&apos;s real deal size, pain point and how-to-find data, compare, then commit to one before Day 3.
      </Intro>
      <FocusPicker
        options={FOCUS_OPTIONS}
        getName={(option) => option.name}
        fields={FOCUS_FIELDS}
        placeholder="e.g. Garage Door Repair"
      />
    </>
  );
}

/**
 * The intro says "Five" in words while the list comes from SCOUT_METHODS. Adding or dropping a
 * method there does not update the sentence.
 */
function ScoutTab() {
  return (
    <>
      <Intro>
        Five genuinely different ways to source, enrich and qualify leads inside your chosen niche — the
        engine behind every Week 1–2 day in the 45-Day Plan, and the full sequence walked step-by-step in Lead
        Research.
      </Intro>
      <MethodList methods={SCOUT_METHODS} />
    </>
  );
}

/* ------------------------------------------------------------------ 5–8 */

const PROBLEM_BOXES = [
  {
    label: '⚠️ The Gap',
    color: DEEP_GOLD,
    text: 'The visible review gap between them and a named competitor nearby.',
  },
  {
    label: '💧 The Leak',
    color: ACCENT_GREEN,
    text: 'What that gap costs them in calls, jobs or contracts every month.',
  },
  {
    label: '🚀 The Lift',
    color: AMBER,
    text: 'The missing habit, such as never asking for a review, that keeps the gap open.',
  },
];

/**
 * A reference page that stays fully open, hence no page context. It draws the journey, the field
 * guide, the pipeline views and the three problem boxes from tables. Names and labels double as
 * React keys, so two fields, two views or two boxes must not share one. The "5" in the pipeline
 * heading is typed by hand and does not follow PIPELINE_VIEWS.
 */
function CrmTab() {
  // In the journey, the arrow is drawn before each step except the first, inside the same span as
  // its step. Three steps thus give two arrows, and when the row wraps an arrow moves to the new
  // line together with the step it points to.
  return (
    <>
      <Intro>
        Nothing to set up — the CRM is already built into your dashboard. This is a reference for what every
        field means and when to use it.
      </Intro>
      <Panel title="The Lead Journey">
        <div className="flex flex-wrap items-center gap-2 text-[13px]" style={{ color: INK }}>
          {['📒 Notebook', '🗂️ KVT Client CRM', '📧 Gmail Outreach'].map((step, index) => (
            <span key={step} className="flex items-center gap-2">
              {index > 0 && <span style={{ color: MUTED }}>→</span>}
              <span
                className="rounded-full px-3 py-1 font-semibold"
                style={{ background: tint(GOLD_DEEP, '12') }}
              >
                {step}
              </span>
            </span>
          ))}
        </div>
      </Panel>
      <div className="mt-5">
        <SectionLabel text="All CRM Fields" color={GREEN} />
        <div className="flex flex-col gap-2">
          {CRM_FIELD_GUIDE.map((field) => (
            <div
              key={field.name}
              className="rounded-xl bg-white px-4 py-3"
              style={{ border: `1px solid ${LINE}` }}
            >
              <div className="flex flex-wrap items-center gap-2">
                <span aria-hidden="true">{field.icon}</span>
                <span className="text-[14px] font-bold" style={{ color: INK }}>
                  {field.name}
                </span>
                <Chip text={field.type} color={GREEN} />
              </div>
              <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
                {field.desc}
              </p>
            </div>
          ))}
        </div>
      </div>
      <div className="mt-5">
        <SectionLabel text="The 5 Pipeline Views" color={GOLD_DEEP} />
        <div className="flex flex-col gap-2">
          {PIPELINE_VIEWS.map((view) => (
            <div
              key={view.name}
              className="rounded-xl bg-white px-4 py-3"
              style={{ border: `1px solid ${LINE}` }}
            >
              <div className="text-[14px] font-bold" style={{ color: INK }}>
                {view.name}
              </div>
              <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
                {view.desc}
              </p>
            </div>
          ))}
        </div>
      </div>
      <Panel title="The Three Problem Columns — Non-Negotiable" color={CRIMSON}>
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
          The three problem fields are filled in before a single e-mail is written for the lead. They are the
          material of all four drip e-mails, and the 3-Problem Method tab shows how to find them.
        </p>
        <div className="mt-3 grid gap-2 sm:grid-cols-3">
          {PROBLEM_BOXES.map((box) => (
            <div
              key={box.label}
              className="rounded-lg px-3 py-2"
              style={{ background: tint(box.color, '10'), border: `1px solid ${tint(box.color, '35')}` }}
            >
              <div className="text-[12px] font-bold" style={{ color: ink(box.color) }}>
                {box.label}
              </div>
              <div className="text-[12.5px]" style={{ color: INK }}>
                {box.text}
              </div>
            </div>
          ))}
        </div>
      </Panel>
    </>
  );
}

/** A timeline of expandable step cards; one open per list, held in the page context under `kind`. */
function StepTimeline({
  steps,
  kind,
  context,
}: {
  /**
   * Order matters beyond display: the open card is remembered by its position in this array, not
   * by its key. If the order changed while a card was open, the same position would stay open and
   * show a different step.
   */
  steps: readonly TimelineStep[];
  /**
   * Names the slot in the page context that holds this list's open position. In this module the
   * research and GHL lists use 'research' and 'ghl', while other tabs use 'example', 'service' and
   * 'upsell' directly. Two lists sharing a slot would open and close at the same position
   * together, so a new list needs a name of its own.
   */
  kind: string;
  /**
   * The cards keep no open state themselves: they read it with openIndex and report a tap with
   * toggleOpen. That is why they come back as the reader left them after another tab has been
   * shown.
   */
  context: BuildPageContext;
}) {
  // Builds one Timeline row per step and compares each index with the stored one. A tap on the
  // third research step calls toggleOpen('research', 2); once openIndex('research') returns 2,
  // only the card at index 2 gets open as true. If the stored value matches no index, all the
  // cards are closed.
  return (
    <Timeline
      rows={steps.map((step, index) => ({
        key: step.n,
        icon: step.icon,
        color: step.color,
        card: (
          <CollapsibleCard
            openBackground={OPEN_CARD}
            open={context.openIndex(kind) === index}
            onToggle={() => context.toggleOpen(kind, index)}
            openBorder={step.color}
            header={
              <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
                <span style={{ color: ink(step.color) }}>{step.n}</span> {step.title}
              </span>
            }
          >
            <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
              {step.body}
            </p>
          </CollapsibleCard>
        ),
      }))}
    />
  );
}

/**
 * The steps come from RESEARCH_STEPS, but the intro counts them as 9 and calls steps 3 to 5 the
 * contact chain. Inserting or moving a step in that table makes the sentence point at the wrong
 * cards unless it is edited too.
 */
function ResearchTab({ context }: { context: BuildPageContext }) {
  // The benchmark rows are fixed text, ordered from the slowest range to the fastest: 25-35,
  // 15-20, then 10-14 minutes. They describe what to expect and are not measured from the reader's
  // own work.
  return (
    <>
      <Intro>
        Every lead completes all 9 steps before you write a single word of outreach. Steps 3 to 5 are the
        contact chain: Google → LinkedIn → ContactOut. Tap each step to expand the full instructions.
      </Intro>
      <StepTimeline steps={RESEARCH_STEPS} kind="research" context={context} />
      <Panel title="Time Per Lead Benchmark">
        <ValueRow label="Week 2 (first time)" value="25-35 min per HOT lead" color={DEEP_GOLD} />
        <ValueRow label="Week 4 (with practice)" value="15-20 min per HOT lead" color={AMBER} />
        <ValueRow label="Week 6 (after 30+ leads)" value="10-14 min per HOT lead" color={ACCENT_GREEN} />
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          Your first 5 leads will feel slow. By lead 20 the sequence is close to automatic — and only the
          speed improves, never the quality of what you find.
        </p>
      </Panel>
    </>
  );
}

/**
 * The rows follow the causal order the tab insists on: Gap, then Leak, then Lift, tied to e-mails
 * 1, 2 and 3 by their chips. PROBLEM_BOXES on the CRM tab and the first three rows of
 * EXAMPLE_SECTIONS repeat the same icons, names and accents, so a rename or a new colour has to be
 * made in all three tables.
 */
const FRAMEWORK = [
  {
    icon: '⚠️',
    name: 'The Gap',
    color: DEEP_GOLD,
    chip: '→ Email 1 — PAS around The Gap',
    text: 'The review gap anyone can see on the map, set against one named competitor.',
  },
  {
    icon: '💧',
    name: 'The Leak',
    color: ACCENT_GREEN,
    chip: '→ Email 2 — Reveals the hidden cost',
    text: 'The customers who choose that competitor every week because of the gap.',
  },
  {
    icon: '🚀',
    name: 'The Lift',
    color: AMBER,
    chip: '→ Email 3 — Your demo solves all three',
    text: 'What changes once fresh reviews arrive automatically after every job.',
  },
];

/**
 * Each row is a heading, the property of a problem example to print under it, and an accent. The
 * second row, for instance, prints example.leak under "💧 The Leak" in the deepened ACCENT_GREEN.
 * `as const` keeps the property names as literal types, which lets example[key] type-check. The
 * property also serves as the React key, so it may appear only once, while a colour may repeat, as
 * BRICK does.
 */
const EXAMPLE_SECTIONS = [
  ['⚠️ The Gap', 'gap', DEEP_GOLD],
  ['💧 The Leak', 'leak', ACCENT_GREEN],
  ['🚀 The Lift', 'lift', AMBER],
  ['🔗 The Chain', 'chain', BRICK],
  ['💡 Your Solution', 'tip', BRICK],
] as const;

/**
 * Goes from the rule to the practice: the single offer, the three-part framework, then worked
 * examples by niche. FRAMEWORK feeds the always visible timeline, and PROBLEM_EXAMPLES feeds the
 * cards that open. The heading's "5 Niche Examples" is typed text and does not follow the length
 * of that table.
 */
function ProblemsTab({ context }: { context: BuildPageContext }) {
  // The example cards share the context slot 'example', so the open one is known by its index in
  // PROBLEM_EXAMPLES. They are built here rather than through StepTimeline because each body holds
  // five labelled blocks, one per row of EXAMPLE_SECTIONS, where a step card holds a single
  // paragraph.
  return (
    <>
      <Intro>
        Three connected problems. One email narrative. One solution. This is what makes your outreach feel
        personal instead of generic.
      </Intro>
      {/* On white, so the tone's green stays readable through its tint. */}
      <div className="rounded-xl bg-white">
        <Callout toneKey="good" eyebrow="🎯 Focus — One Solution Only">
          A new client is offered one solution only: the <strong>Google Review Automation System</strong>. All
          three problems are framed around reviews — The Gap is the visible review gap to a named competitor,
          The Leak is the customers choosing that competitor each week, and The Lift is what changes once
          fresh reviews arrive automatically. Speed to Lead, the AI Voice Receptionist and a website rebuild
          are the upsells of months 3, 5 and 7, and never part of the first pitch.
        </Callout>
      </div>
      <Panel title="The Framework">
        <Timeline
          rows={FRAMEWORK.map((row) => ({
            key: row.name,
            icon: row.icon,
            color: row.color,
            card: (
              <div className="pb-1">
                <div className="flex flex-wrap items-center gap-2">
                  <span className="text-[14px] font-bold" style={{ color: INK }}>
                    {row.name}
                  </span>
                  <Chip text={row.chip} color={row.color} />
                </div>
                <p className="text-[12.5px]" style={{ color: MUTED }}>
                  {row.text}
                </p>
              </div>
            ),
          }))}
        />
        <div
          className="mt-3 rounded-lg px-3 py-2 text-[12.5px]"
          style={{ background: tint(BRICK, '0D'), border: `1px solid ${tint(BRICK, '35')}`, color: INK }}
        >
          <strong style={{ color: BRICK }}>The Critical Rule</strong> — the three problems must form a causal
          chain: The Gap causes The Leak, and The Leak prevents The Lift. If they don&apos;t, they are not
          connected enough to carry four e-mails.
        </div>
      </Panel>
      <div className="mt-5">
        <SectionLabel text="5 Niche Examples — Tap to Expand" color={GREEN} />
        <div className="flex flex-col gap-2">
          {PROBLEM_EXAMPLES.map((example, index) => (
            <CollapsibleCard
              openBackground={OPEN_CARD}
              key={example.niche}
              open={context.openIndex('example') === index}
              onToggle={() => context.toggleOpen('example', index)}
              openBorder={GREEN}
              header={
                <span className="flex-1 text-[14px] font-bold" style={{ color: INK }}>
                  <span aria-hidden="true">{example.icon}</span> {example.niche}
                </span>
              }
            >
              {EXAMPLE_SECTIONS.map(([label, key, color]) => (
                <LabelledBlock key={key} label={label} color={ink(color)}>
                  {example[key]}
                </LabelledBlock>
              ))}
            </CollapsibleCard>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * A crimson box for conditions to meet before sending, used twice at the top of the scripts tab.
 * The text of each line is also its React key, so lines within one callout must differ. The arrow
 * is added here; a line that brought its own would show two.
 */
function RequiredCallout({ title, text, lines }: { title: string; text: string; lines: string[] }) {
  // The order of the two border properties counts. `border` is shorthand for all four sides, so it
  // has to come before `borderLeft`; the other way round it would reset the thick left edge to the
  // thin tinted one.
  return (
    <section
      className="mt-3 rounded-xl bg-white px-4 py-3"
      style={{ border: `1px solid ${tint(CRIMSON, '30')}`, borderLeft: `4px solid ${CRIMSON}` }}
    >
      <div className="text-[13.5px] font-bold" style={{ color: CRIMSON }}>
        {title}
      </div>
      <p className="mt-1 text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
        {text}
      </p>
      <ul className="mt-2 flex flex-col gap-1 text-[12.5px]" style={{ color: MUTED }}>
        {lines.map((line) => (
          <li key={line}>→ {line}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Both callouts stand above the scripts so that the conditions are read before any text is copied.
 * Their limits, such as 15 to 20 e-mails a day from Day 16, are advice on the page: nothing in
 * this component counts or blocks a send. Day 16 is also the first checkpoint's day in
 * smb-start.ts, written separately there.
 */
function ScriptsTab({ context }: { context: BuildPageContext }) {
  // ScriptList receives the whole page context instead of a slot name, so the choice of slots for
  // its open cards and tiers lies with that component and not with this tab.
  return (
    <>
      <Intro>
        Every script is a starting point. Personalise the bracketed sections with what you found during
        enrichment — that is what makes it land.
      </Intro>
      <RequiredCallout
        title={`Required Before You Send A Single Email — ${OPEN_TRACKER}`}
        text={`Every beneficiary installs ${OPEN_TRACKER}, a free e-mail open tracker that runs as an extension inside the Gmail account you use for outreach and reports which e-mails were opened, how many times and when.`}
        lines={[
          `Sign up for ${OPEN_TRACKER} with your outreach Gmail and add the Chrome extension.`,
          'Send a test e-mail to yourself and see the open logged before the Day 15 outreach.',
          'A lead who opened three or more times without replying is your warmest lead: call them or send the Loom at once.',
          'An e-mail still unopened after 72 hours means the subject line must change before Email 2.',
          'Log every open count in the CRM lead pipeline each week; it is a required field of your weekly report.',
        ]}
      />
      <RequiredCallout
        title="Required Before You Send — Inbox Warmup & Send Caps"
        text="A new, silent inbox lands in spam, because the filters judge an account by its history and by how fast it starts sending."
        lines={[
          'On Days 1 to 15 use the outreach Gmail every day for real correspondence (plan task 1c).',
          'From Day 16, send at most 15 to 20 e-mails a day from one inbox.',
          'Never send the same text to several leads, and never put several recipients in BCC or CC.',
          'After a spam mark or several bounces in a row, rest that inbox for a few days.',
        ]}
      />
      <ScriptList scripts={SCRIPTS} context={context} textLook="ruled" openBackground={OPEN_CARD} spaced />
    </>
  );
}

/* ------------------------------------------------------------------ 9–12 */

const SERVICE_SECTIONS = [
  ['🔍 Signal — When to Lead With This', 'signal', DEEP_GOLD],
  ['⏰ When to Pitch It', 'when', ACCENT_GREEN],
  ['🎤 Pitch Script', 'pitch', AMBER],
  ['⚙️ GHL Setup Steps', 'ghl', BRICK],
  ['🛠️ Tool Required', 'tool', DEEP_GOLD],
  ['📊 Reporting Add-On', 'reportingDashboard', ACCENT_GREEN],
  ['📈 Upsell Trigger', 'upsell', AMBER],
] as const;

/**
 * Line breaks and blank lines inside the template literal are part of the text, so the lines start
 * at the left margin: indenting them to match the code would put those spaces into the script.
 * Quoted lines are for saying or typing. Square brackets mark either a blank to fill in, as in
 * [their city], or a direction to act on, as in the closing one about silence.
 */
export const AUDIT_PITCH = `Open ChatGPT and type:
"Find me the best [their niche] in [their city]."

[Turn the screen to the prospect and read the answer together.]

If their business comes up:
"You're in there — now imagine where you'd be with three times the reviews."

If a competitor comes up:
"That's who AI sends your customers to today, and reviews are a big part of why."

[Stop talking. Let them react first.]`;

/**
 * Leads with the rule of one problem per pitch, then the live audit script, and only then the
 * service cards, matching the advice to run the audit before naming a service. The count of three
 * services and the months 3, 5 and 7 are text, so a change to PITCH_SERVICES calls for a reread of
 * the intro, the rule and the heading.
 */
function MatchTab({ context }: { context: BuildPageContext }) {
  // Each open card walks SERVICE_SECTIONS and prints service[key] under each label, so a section
  // is added by adding a row there for a property that each service has. Italics depend on the
  // label's wording: includes('Pitch') is case-sensitive and matches both "When to Pitch It" and
  // "Pitch Script". Rewording a label can therefore change how its text looks.
  return (
    <>
      <Intro>
        Never pitch all three services at once. Find their biggest gap. Show the one fix that solves it.
        Confusion kills sales. One problem, one solution, one pitch.
      </Intro>
      <Panel title="The Golden Rule">
        <p className="text-[13px]" style={{ color: MUTED, lineHeight: 1.65 }}>
          Pitch only the one problem that costs the business most right now. The other two services are not
          forgotten: they become the upsell roadmap for months 3, 5 and 7.
        </p>
      </Panel>
      <Panel title="The AI Audit Pitch — Open Every Conversation With This" color={BRICK}>
        <p className="mb-2 text-[13px]" style={{ color: MUTED }}>
          Do this live on the call, or on screen in your Loom video, before you name any service.
        </p>
        <ScriptBlock text={AUDIT_PITCH} color={BRICK} look="ruled" />
      </Panel>
      <div className="mt-5">
        <SectionLabel text="The 3 Services — Tap to See Signal, Pitch and GHL Setup" color={GOLD_DEEP} />
        <div className="flex flex-col gap-2">
          {PITCH_SERVICES.map((service, index) => (
            <CollapsibleCard
              openBackground={OPEN_CARD}
              key={service.id}
              open={context.openIndex('service') === index}
              onToggle={() => context.toggleOpen('service', index)}
              openBorder={service.color}
              header={
                <>
                  <span
                    aria-hidden="true"
                    className="flex shrink-0 items-center justify-center rounded-lg text-[18px]"
                    style={{ width: 36, height: 36, background: tint(service.color, '18') }}
                  >
                    {service.icon}
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block text-[14px] font-bold" style={{ color: INK }}>
                      {service.name}
                    </span>
                    <span className="block text-[12px] font-semibold" style={{ color: ink(service.color) }}>
                      {service.price}
                    </span>
                  </span>
                </>
              }
            >
              {SERVICE_SECTIONS.map(([label, key, color]) => (
                <LabelledBlock key={key} label={label} color={ink(color)} italic={label.includes('Pitch')}>
                  {service[key]}
                </LabelledBlock>
              ))}
            </CollapsibleCard>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Must not grow past four rows, because UpsellTab colours row i with ACCENT_ORDER[i] and that
 * array has four entries; a fifth row would pass undefined to tint and ink. The amounts are typed,
 * each range building on the one above: $297 plus $197–$297 gives $494–$594, a further $297–$397
 * gives $791–$991, and $97–$197 more gives $888–$1,188.
 */
const COMPOUNDING = [
  ['1 client × Reviews only', '$297/month'],
  ['1 client × Reviews + Speed', '$494–$594/month'],
  ['1 client × All 3 services', '$791–$991/month'],
  ['1 client × All 3 + Website', '$888–$1,188/month'],
] as const;

/**
 * Shows the sums first and the ladder after them. The intro repeats the last range of COMPOUNDING
 * as text, so a price change has to reach both. Ladder cards use the slot 'upsell', and each row's
 * key is its phase, so two steps must not carry the same phase.
 */
function UpsellTab({ context }: { context: BuildPageContext }) {
  // The ladder builds its own cards because the header needs three parts: phase, service and
  // revenue, the last held to 38 % of the width so that a long amount wraps instead of crowding
  // the service name. The e-mail block appears only when step.email holds text; a step without one
  // goes straight from the introduction to the trigger signal.
  return (
    <>
      <Intro>
        One client, fully upsold over 7 months = $888–$1,188/month recurring. Five such clients =
        $5,000–$6,000/month before you close a single new deal.
      </Intro>
      <Panel title="The Compounding Math">
        <div className="grid grid-cols-2 gap-2">
          {COMPOUNDING.map(([label, value], index) => (
            <div
              key={label}
              className="rounded-lg px-3 py-2"
              style={{ background: tint(ACCENT_ORDER[index], '0F') }}
            >
              <div className="text-[11px]" style={{ color: MUTED }}>
                {label}
              </div>
              <div className="text-[15px] font-bold" style={{ color: ink(ACCENT_ORDER[index]) }}>
                {value}
              </div>
            </div>
          ))}
        </div>
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          Each service has to prove itself before the next one is offered: allow 60 to 90 days per tier.
        </p>
      </Panel>
      <div className="mt-5">
        <Timeline
          rows={UPSELL_LADDER.map((step, index) => ({
            key: step.phase,
            icon: step.icon,
            color: step.color,
            card: (
              <CollapsibleCard
                openBackground={OPEN_CARD}
                open={context.openIndex('upsell') === index}
                onToggle={() => context.toggleOpen('upsell', index)}
                openBorder={step.color}
                header={
                  <>
                    <span className="min-w-0 flex-1">
                      <span className="block text-[11px] font-bold" style={{ color: ink(step.color) }}>
                        {step.phase}
                      </span>
                      <span className="block text-[14px] font-bold" style={{ color: INK }}>
                        {step.service}
                      </span>
                    </span>
                    <span
                      className="max-w-[38%] text-right text-[12px] font-bold"
                      style={{ color: ink(step.color) }}
                    >
                      {step.revenue}
                    </span>
                  </>
                }
              >
                <LabelledBlock label="✅ What You Do" color={DEEP_GOLD}>
                  {step.action}
                </LabelledBlock>
                <LabelledBlock label="🎤 How You Introduce It" color={ink(ACCENT_GREEN)} italic>
                  {step.intro}
                </LabelledBlock>
                {step.email && (
                  <LabelledBlock label="📧 Upsell Email Copy — Send This" color={ink(AMBER)}>
                    {step.email}
                  </LabelledBlock>
                )}
                <LabelledBlock label="🚦 The Trigger Signal" color={BRICK}>
                  {step.trigger}
                </LabelledBlock>
              </CollapsibleCard>
            ),
          }))}
        />
      </div>
    </>
  );
}

/**
 * The figures in the cost panel hang together but are separate strings: $297 of income less the
 * $97 plan leaves the $200 shown as net. A new plan price means redoing that subtraction by hand.
 * The lessons below reuse StepTimeline under the slot 'ghl', so opening one leaves the open
 * research step alone.
 */
function GhlTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        GoHighLevel is the engine behind all 3 services. Learn it on your own sub-account first. Never
        experiment on a live client account.
      </Intro>
      <Panel title="Your GHL Cost vs Revenue">
        <ValueRow label="GHL Starter Plan" value="$97/month" color={BRICK} />
        <ValueRow label="First review client covers it" value="$297/month income" color={GREEN} />
        <ValueRow label="Net after GHL is covered" value="$200/month from client 1" color={GREEN} />
        <ValueRow label="Every client after that" value="$297+/month pure profit" color={GREEN} />
        <p className="mt-2 text-[12.5px]" style={{ color: MUTED }}>
          GHL pays for itself with your first client; after that it is a force multiplier on every client you
          add. Start the 30-day free trial at <strong style={{ color: INK }}>{GHL_SIGN_UP}</strong>
        </p>
      </Panel>
      <div className="mt-5">
        <StepTimeline steps={GHL_LESSONS} kind="ghl" context={context} />
      </div>
    </>
  );
}

/**
 * Only joins the FAQ table to the shared FaqList. As with the scripts, the full context is passed
 * and no slot name is set here, so the list component decides where its open state is kept.
 */
function FaqTab({ context }: { context: BuildPageContext }) {
  return (
    <>
      <Intro>
        Every question answered for someone starting with no expendable funds and no existing clients.
      </Intro>
      <FaqList questions={FAQ} context={context} openBackground={OPEN_CARD} />
    </>
  );
}

/**
 * Maps each lesson tab to a function instead of a ready element, so a tab's element is created
 * only when its entry is called, with the context of that moment. The Record type demands one
 * entry for each LessonTabId and rejects unknown ids: a missing lesson is a compile error rather
 * than an empty tab. The plan tab is excluded by that type and cannot be listed here.
 */
export const LESSONS: Record<LessonTabId, (context: BuildPageContext) => ReactNode> = {
  // This entry and the next three take no parameter, since their tabs hold nothing that opens
  // through the context. TypeScript accepts a function with fewer parameters than the type
  // declares, so callers can pass the context to each entry alike.
  start: () => <StartTab />,
  focus: () => <FocusTab />,
  scout: () => <ScoutTab />,
  crm: () => <CrmTab />,
  // From here on the context is handed down, because these tabs contain cards whose open state
  // lives in it. A tab that gains such cards has to move to this form, or it has no context to
  // read from.
  research: (c) => <ResearchTab context={c} />,
  problems: (c) => <ProblemsTab context={c} />,
  scripts: (c) => <ScriptsTab context={c} />,
  match: (c) => <MatchTab context={c} />,
  upsell: (c) => <UpsellTab context={c} />,
  ghl: (c) => <GhlTab context={c} />,
  faq: (c) => <FaqTab context={c} />,
};
