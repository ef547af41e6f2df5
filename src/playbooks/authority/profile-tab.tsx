// The visibility-leak calculator's first tab, the prospect, and the panel every tab draws in.

import type { ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { formatCount, formatMoney } from '../kit/number-format';
import { SelectField, SliderField, TabHeading, TextField } from '../kit/path-calculator';
import { tint } from '../kit/primitives';
import { PERSONAS, type CalculatorState, type LeakReport } from './visibility-leak';

/**
 * The tab calls no hooks and keeps no copy of the input: fields show `state`, and edits leave
 * through the two callbacks for the parent to apply.
 */
export interface TabProps {
  state: CalculatorState;
  /**
   * Must be worked out from the same `state` passed beside it. The last panel prints
   * `report.conversationValue` above the deal value and close rate taken from `state`, so a stale
   * report would show a result that does not match its own factors.
   */
  report: LeakReport;
  /**
   * Each field sends only the key it edits, such as `{ dealValue: 5000 }`. The parent has to merge
   * this into the state; replacing the state with it would lose the other entries.
   */
  onChange: (change: Partial<CalculatorState>) => void;
  /**
   * Receives the bare `key` of a `PERSONAS` entry. It is separate from `onChange` because the
   * field's hint promises that a pick also resets the numbers below, not just the persona.
   */
  onPickPersona: (key: string) => void;
}

const C = CALC_COLORS;

export function Panel({
  children,
  color,
  highlighted = false,
}: {
  children: ReactNode;
  /**
   * Has no effect alone; the panel uses it only together with `highlighted`.
   */
  color?: string;
  highlighted?: boolean;
}) {
  // Needs both the flag and a non-empty colour; otherwise the panel falls back to the plain
  // background and muted border. Held in a constant, the test also narrows `color` to a string for
  // both `tint` calls.
  const lit = highlighted && color;
  return (
    <div
      data-highlighted={highlighted}
      className="mt-2 rounded-xl px-4 py-3"
      style={{
        background: lit ? tint(color, '12') : C.bg3,
        border: `1px solid ${lit ? tint(color, '55') : `${C.muted}30`}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The slider limits are not applied to `state` here, and the labels print the value as it stands,
 * so persona defaults should fit them: 200 to 50,000 followers, $500 to $100,000 a deal, 5 to 40
 * for the close rate. That rate is a whole percentage, so 20 means 20%, not 0.2. The `ends`
 * captions are plain text and must be edited along with `min` and `max`.
 */
export function ProfileTab({ state, report, onChange, onPickPersona }: TabProps) {
  // Taken from the report rather than looked up by `state.personaKey`, so the budget line and the
  // follower slider's colour follow the report.
  const { persona } = report;
  return (
    <>
      <TabHeading title="Prospect Profile">
        Start with who is in front of you: the prospect, the persona they belong to and one peer in the same
        niche who posts consistently. Every figure on the other tabs is worked out from what you enter here.
      </TabHeading>
      <div className="grid gap-x-4 sm:grid-cols-2">
        <TextField
          label="Prospect's Name"
          placeholder="e.g. Maya Chen"
          value={state.prospectName}
          onChange={(prospectName) => onChange({ prospectName })}
        />
        <TextField
          label="A Consistently-Posting Peer"
          placeholder="e.g. a peer in the same niche"
          value={state.peerName}
          onChange={(peerName) => onChange({ peerName })}
        />
      </div>
      <SelectField
        label="Persona"
        hint="Picking a persona sets sensible starting points below — adjust every number for the real prospect in front of you."
        named="aria"
        value={state.personaKey}
        options={PERSONAS.map((entry) => ({ id: entry.key, label: `${entry.icon} ${entry.label}` }))}
        onChange={onPickPersona}
      >
        <p className="mt-1.5 text-[12px]" style={{ color: C.muted }}>
          What they&apos;d typically pay for ghostwriting: {persona.budget}
        </p>
      </SelectField>
      <SliderField
        label={`LinkedIn Follower Count: ${formatCount(state.followerCount)}`}
        name="LinkedIn Follower Count"
        hint="Their current following — not a target, just where they are today."
        value={state.followerCount}
        min={200}
        max={50000}
        step={100}
        color={persona.color}
        onChange={(followerCount) => onChange({ followerCount })}
        ends={['200', '50,000']}
      />
      <SliderField
        label={`Average Value of One New Client/Deal: ${formatMoney(state.dealValue)}`}
        name="Average Value of One New Client/Deal"
        hint="Your own estimate for this prospect: what one new client is worth to them. The persona's figure is only a placeholder."
        value={state.dealValue}
        min={500}
        max={100000}
        step={500}
        color={C.amber}
        onChange={(dealValue) => onChange({ dealValue })}
        ends={['$500', '$100K']}
      />
      <SliderField
        label={`Close Rate on Real Inbound Conversations: ${state.closeRatePct}%`}
        name="Close Rate on Real Inbound Conversations"
        hint="Of the inbound DMs/comments that turn into a real conversation, roughly what share become a paying client."
        value={state.closeRatePct}
        min={5}
        max={40}
        step={1}
        color={C.green}
        onChange={(closeRatePct) => onChange({ closeRatePct })}
        ends={['5%', '40%']}
      />
      <Panel>
        <div className="text-[12px] font-bold" style={{ color: C.muted }}>
          Value of One Real Inbound Conversation
        </div>
        <div
          data-testid="conversation-value"
          className="text-[24px] font-extrabold"
          style={{ color: C.green }}
        >
          {formatMoney(report.conversationValue)}
        </div>
        <div className="text-[12px]" style={{ color: C.dim }}>
          {formatMoney(state.dealValue)} average deal value × {state.closeRatePct}% close rate
        </div>
      </Panel>
    </>
  );
}
