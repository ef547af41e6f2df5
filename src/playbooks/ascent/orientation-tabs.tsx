// Pick Lane and Scout: the lessons that orient a member before the days begin, loaded with the
// first lesson tab opened after Start Here.

import { useState, type ReactNode } from 'react';
import {
  CRIMSON,
  GOLD_DEEP,
  GREEN,
  INK,
  LINE,
  MUTED,
  PAPER,
  TONES,
  fieldLabelStyle,
  type Tone,
} from '../kit/primitives';
import { Callout } from '../kit/blocks';
import { LANES } from './ascent-lanes';
import { SCOUT_METHODS } from './ascent-scouting';
import { LaneAccordion, LaneGradeTable } from './lane-cards';
import { Card, TabIntro } from './ascent-cards';

/**
 * Passes on two layout pieces from ascent-cards, so a module that already imports from here can
 * take them without a second import path. Removing this line would break any such importer, even
 * though the tabs below would still compile.
 */
export { Card, TabIntro };

/** A labelled box in one of the tones' tint and border. */
export function ToneBox({
  tone,
  label,
  labelColor,
  children,
}: {
  /**
   * A resolved tone object such as TONES.good, not the string key that Callout takes as toneKey.
   */
  tone: Tone;
  label: string;
  /**
   * Given separately because tone supplies just the tint and border here; it is applied after
   * fieldLabelStyle, so it overrides any colour set there.
   */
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

export function AscentPickLaneTab() {
  // Holds the id of the one open lane, or null when all are closed, so two lanes can't be open
  // together. The state belongs to this tab, so unmounting it forgets the choice.
  const [openLaneId, setOpenLaneId] = useState<string | null>(null);
  // Each toggle compares its lane with the latest state: with lane A open, clicking B stores B's
  // id, which closes A and opens B, and clicking B again stores null. The updater form avoids
  // relying on the value captured at render.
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

/**
 * Each pattern sits on its own monospace line and may break anywhere, so a long query without
 * spaces wraps inside the box instead of overflowing a narrow screen. Patterns double as React
 * keys, so they must differ within one method.
 */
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

/**
 * Optional fields decide which boxes a method gets. The green text gates both flag boxes, so red
 * flags appear only alongside green ones, and an empty patterns array, being truthy, would still
 * draw its heading. Method 4 is written out by hand after the loop, and its number, like the
 * intro's "Four ways", counts on SCOUT_METHODS supplying three entries.
 */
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
