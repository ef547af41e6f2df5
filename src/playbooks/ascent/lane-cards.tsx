// The lane grade table and lane card, shared by the curriculum's Pick Lane tab and the targeting
// manual's 7th Lane tab, which grade lanes the same way.

import type { ReactNode } from 'react';
import { CRIMSON, GOLD_DEEP, INK, LINE, MUTED, PAPER, TONES, fieldLabelStyle } from '../kit/primitives';
import { RatingDots } from '../kit/blocks';
import { Accordion } from '../kit/plan-cards';
import { LANE_FACTORS, type GradedLane } from './ascent-lanes';
import { cellStyle, HeaderCell, ScrollTable } from './ascent-table';

/**
 * Header and body rows both walk LANE_FACTORS, so the columns line up by construction and a factor
 * added there gains a heading and a cell in one step. Each cell looks up its grade by factor key,
 * not by position, so every lane needs a score stored under every key. An empty lanes array still
 * draws the heading row.
 */
export function LaneGradeTable({ lanes }: { lanes: readonly GradedLane[] }) {
  return (
    <ScrollTable minWidth={620} label="Lane grades">
      <thead>
        <tr>
          <HeaderCell>Lane</HeaderCell>
          {LANE_FACTORS.map((factor) => (
            <HeaderCell key={factor.key}>{factor.label}</HeaderCell>
          ))}
        </tr>
      </thead>
      <tbody>
        {lanes.map((lane) => (
          <tr key={lane.id} data-lane={lane.id}>
            <th scope="row" className="whitespace-nowrap font-semibold" style={{ ...cellStyle, color: INK }}>
              {lane.name}
            </th>
            {LANE_FACTORS.map((factor) => (
              <td key={factor.key} data-factor={factor.key} style={cellStyle}>
                <RatingDots value={lane.scores[factor.key]} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </ScrollTable>
  );
}

/**
 * Children land in a div rather than a paragraph because callers pass lists and nested boxes as
 * well as plain text, and block elements inside a p are invalid HTML that the browser would
 * restructure.
 */
function Part({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="mb-3">
      <div style={fieldLabelStyle}>{label}</div>
      <div className="text-[13px]" style={{ color: INK, lineHeight: 1.6 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Draws one lane in full and keeps no open state itself: the parent owns isOpen and is expected to
 * change it when onToggle fires. Places to find offers are keyed by their own text and objections
 * by their question, so two identical entries within a lane would clash as React keys.
 */
export function LaneAccordion({
  lane,
  isOpen,
  onToggle,
}: {
  lane: GradedLane;
  isOpen: boolean;
  onToggle: () => void;
}) {
  // The closing warning skips Part because it needs the caution tint and a crimson label. Its
  // color follows the fieldLabelStyle spread, since in an object literal the later property wins;
  // placed before the spread, any colour in the shared style would replace it.
  return (
    <Accordion
      isOpen={isOpen}
      onToggle={onToggle}
      header={
        <>
          <span className="block text-[16px] font-bold" style={{ color: INK }}>
            {lane.name}
          </span>
          <span className="mt-0.5 block text-[12px]" style={{ color: MUTED }}>
            {lane.verdict}
          </span>
        </>
      }
    >
      <div className="px-4 py-3">
        <Part label="Who buys">{lane.icp}</Part>
        <Part label="Deal size">{lane.dealSizeText}</Part>
        <Part label="Where to find offers">
          <ul className="flex flex-col gap-1">
            {lane.whereToFind.map((line) => (
              <li key={line} className="flex gap-2" style={{ overflowWrap: 'anywhere' }}>
                <span aria-hidden="true" style={{ color: GOLD_DEEP }}>
                  →
                </span>
                <span>{line}</span>
              </li>
            ))}
          </ul>
        </Part>
        <Part label="Common objections">
          <div className="flex flex-col gap-2">
            {lane.objections.map((objection) => (
              <div
                key={objection.q}
                className="rounded-lg px-3 py-2"
                style={{ background: PAPER, border: `1px solid ${LINE}` }}
              >
                <div className="font-bold">{objection.q}</div>
                <div className="mt-1" style={{ color: MUTED }}>
                  {objection.a}
                </div>
              </div>
            ))}
          </div>
        </Part>
        <Part label="Sample opener">
          <div
            className="rounded-lg px-3 py-2 italic"
            style={{ background: PAPER, border: `1px solid ${LINE}` }}
          >
            {lane.opener}
          </div>
        </Part>
        <div
          className="rounded-lg px-3 py-2"
          style={{ background: TONES.caution.background, border: `1px solid ${TONES.caution.border}` }}
        >
          <div style={{ ...fieldLabelStyle, color: CRIMSON }}>Watch out</div>
          <div className="text-[13px]" style={{ color: INK }}>
            {lane.watchOut}
          </div>
        </div>
      </div>
    </Accordion>
  );
}
