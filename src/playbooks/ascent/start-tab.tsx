// The Ascent page's Start Here tab, drawn at first paint; the other lesson tabs load when one of
// them is opened.

import { bodyTextStyle, eyebrowStyle, GOLD_DEEP, INK, MUTED } from '../kit/primitives';
import { Callout } from '../kit/blocks';
import { CheckpointList } from '../kit/plan-pieces';
import { Card, TabIntro } from './ascent-cards';
import { CHECKPOINTS, PHASES } from './ascent-orientation';

/**
 * Takes no props and holds no state; phases and checkpoints come from ascent-orientation, while
 * the day numbers in the prose are typed by hand. The 45-day length, the Day 3 deadline and the
 * goals on Days 16, 30 and 45 must therefore be changed here too if the plan moves, as must the
 * tab names the text points to.
 */
export function AscentStartTab() {
  // The checkpoint heading sets its margins after the eyebrowStyle spread, so its values win over
  // the shared ones and the space below it is left to the column's gap.
  return (
    <div className="flex flex-col gap-3">
      <TabIntro title="How This System Works">
        The Ascent is a 45-day, zero-capital operating system for landing a remote, commission-based
        high-ticket closing seat. Instead of applying through marketplaces, you scout the companies that need
        closers and reach them directly. Three phases, one target: a signed seat and your first live calls.
      </TabIntro>
      {([1, 2, 3] as const).map((number) => {
        // The tuple's as const gives number the type 1, 2 or 3 instead of any number, which lets
        // the compiler check the lookup against the keys of PHASES. These are phase numbers, not
        // zero-based positions. An entry must exist for each, since reading name from undefined
        // would throw while rendering.
        const phase = PHASES[number];
        // The phase number serves as a stable key. The list is fixed, so a fourth entry in PHASES
        // would stay hidden until the tuple names it.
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
