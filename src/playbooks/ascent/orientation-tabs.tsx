// Start Here, Pick Lane and Scout: the lessons that orient a member before the days begin.

import { useState, type ReactNode } from 'react';
import {
  Callout,
  CRIMSON,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  TONES,
  bodyTextStyle,
  eyebrowStyle,
  fieldLabelStyle,
  type Tone,
} from '../kit/primitives';
import { CheckpointList } from '../kit/plan-pieces';
import { PHASES } from './ascent-days';
import { LANES } from './ascent-lanes';
import { CHECKPOINTS, SCOUT_METHODS } from './ascent-orientation';
import { LaneAccordion, LaneGradeTable } from './lane-cards';
import { Card, TabIntro } from './ascent-cards';

export { Card, TabIntro };

/** A labelled box in one of the tones' tint and border. */
export function ToneBox({
  tone,
  label,
  labelColor,
  children,
}: {
  tone: Tone;
  label: string;
  labelColor: string;
  children: ReactNode;
}) {
  return (
    <div
      className="rounded-lg px-3 py-2"
      style={{ background: tone.background, border: `1px solid ${tone.border}` }}
    >
      <div style={{ ...fieldLabelStyle, color: labelColor }}>{label}</div>
      <div className="text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
        {children}
      </div>
    </div>
  );
}

export function AscentStartTab() {
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="How This System Works">
        The Ascent is a 45-day, zero-capital operating system for landing a remote, commission-based
        high-ticket closing seat. Instead of applying through marketplaces, you scout the companies that need
        closers and reach them directly. Three phases, one target: a signed seat and your first live calls.
      </TabIntro>
      {([1, 2, 3] as const).map((number) => {
        const phase = PHASES[number];
        return (
          <Card key={number}>
            <div className="flex flex-wrap items-baseline justify-between gap-x-3">
              <span className="text-[14px] font-bold" style={{ color: INK }}>
                {phase.name}
              </span>
              <span className="text-[12px] font-bold" style={{ color: GOLD_DEEP }}>
                {phase.range}
              </span>
            </div>
            <p className="mt-1 text-[13px]" style={{ color: MUTED }}>
              {phase.scorecard}
            </p>
          </Card>
        );
      })}
      <Callout toneKey="good" eyebrow="🧭 Why zero-capital, on purpose">
        Every tool this system needs has a free path, listed in the Toolkit tab. That is deliberate: a role
        that asks you to pay for leads, training or software before you have earned anything fails the Vetting
        Checklist in the Scripts tab, and you should walk away from it.
      </Callout>
      <Card>
        <div style={{ ...eyebrowStyle, color: GOLD_DEEP }}>How to run this system</div>
        <ol className="flex list-decimal flex-col gap-1.5 pl-5 text-[13px]" style={{ color: INK }}>
          <li>
            Open <strong>Pick Lane</strong> and lock one niche before Day 3 — every search and script after
            that uses it.
          </li>
          <li>
            Learn <strong>Scout</strong> and <strong>Scripts</strong> in your first week; they are the engine
            and the words of every outreach day.
          </li>
          <li>
            Work <strong>45 Days</strong> in order and tick each task as you finish it — your rank and XP
            follow on their own.
          </li>
          <li>
            Read <strong>Mastery</strong> whenever a call goes wrong; it explains why, not just what to say.
          </li>
        </ol>
      </Card>
      <div style={{ ...eyebrowStyle, color: GOLD_DEEP, marginTop: 6, marginBottom: 0 }}>
        KVT Checkpoints Inside the 45 Days
      </div>
      <p style={bodyTextStyle}>
        Three days carry a ★: the Belief Goal on Day 16, the Affirmation Goal on Day 30 and the Evaluation
        Goal on Day 45. They are not tasks to tick but check-ins against the scouting and outreach formula you
        commit to yourself, measured in the KVT scheme.
      </p>
      <CheckpointList checkpoints={CHECKPOINTS} />
    </div>
  );
}

export function AscentPickLaneTab() {
  const [openLaneId, setOpenLaneId] = useState<string | null>(null);
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="Pick Your Lane">
        Six niches where companies hire commission closers, graded on the same six factors — more dots is
        better for you on every one. Pick one before Day 3 and stay with it for the 45 days.
      </TabIntro>
      <LaneGradeTable lanes={LANES} />
      <div className="flex flex-col gap-2">
        {LANES.map((lane) => (
          <LaneAccordion
            key={lane.id}
            lane={lane}
            isOpen={openLaneId === lane.id}
            onToggle={() => setOpenLaneId((current) => (current === lane.id ? null : lane.id))}
          />
        ))}
      </div>
    </div>
  );
}

function PatternBox({ lines }: { lines: readonly string[] }) {
  return (
    <div className="rounded-lg px-3 py-2" style={{ background: PAPER, border: `1px solid ${LINE}` }}>
      <div style={fieldLabelStyle}>Search patterns</div>
      {lines.map((line) => (
        <div
          key={line}
          className="font-mono text-[12px]"
          style={{ color: INK, lineHeight: 1.7, overflowWrap: 'anywhere' }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}

export function AscentScoutTab() {
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="The Scout Method">
        Four ways to find real companies that need closers without waiting on a marketplace. This is the
        engine behind every scouting and outreach day of the 45-day roadmap.
      </TabIntro>
      {SCOUT_METHODS.map((method) => (
        <Card key={method.id} className="flex flex-col gap-2.5">
          <div className="text-[15px] font-bold" style={{ color: INK }}>
            <span aria-hidden="true">{method.icon}</span> {method.title}
          </div>
          <p className="text-[13px]" style={{ color: MUTED }}>
            {method.intro}
          </p>
          {method.patterns && <PatternBox lines={method.patterns} />}
          {method.green && (
            <div className="grid gap-2 sm:grid-cols-2">
              <ToneBox tone={TONES.good} label="✓ Green flags" labelColor={GREEN}>
                {method.green}
              </ToneBox>
              <ToneBox tone={TONES.caution} label="✕ Red flags" labelColor={CRIMSON}>
                {method.red}
              </ToneBox>
            </div>
          )}
          {method.extract && (
            <ToneBox tone={TONES.neutral} label="What to extract" labelColor={GOLD_DEEP}>
              {method.extract}
            </ToneBox>
          )}
        </Card>
      ))}
      <Card className="flex flex-col gap-2.5">
        <div className="text-[15px] font-bold" style={{ color: INK }}>
          <span aria-hidden="true">🌱</span> Method 4 — Warm Prospect Sourcing
        </div>
        <p className="text-[13px]" style={{ color: MUTED }}>
          This method looks for buyers, not employers: people in your lane's communities who already show they
          want help. You earn their trust by helping for free, log them as Warm Prospects, and on Day 39 you
          bring that list to your new seat as a warm handoff no other applicant can offer.
        </p>
        <ToneBox tone={TONES.caution} label="Ground rules" labelColor={CRIMSON}>
          Never pitch in a community thread. Never pretend to be a customer or to work somewhere you do not.
          The help you give must be real, useful and free, whether or not anyone ever buys.
        </ToneBox>
      </Card>
      <Callout toneKey="neutral" eyebrow="🧭 Marketplaces are a backup, not a strategy">
        Indeed, Upwork, ZipRecruiter and Glassdoor get a 15-minute supplementary check on Days 21 and 28 only.
        Every other scouting hour goes to the four methods above, where the seats are that nobody else applies
        for.
      </Callout>
    </div>
  );
}
