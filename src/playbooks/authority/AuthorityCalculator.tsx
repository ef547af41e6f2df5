// The Authority path's visibility-leak calculator, used live on a discovery call. It stores nothing:
// every value lives in the page while it is shown.

import * as Tabs from '@radix-ui/react-tabs';
import { useState, type ReactNode } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { formatMoney } from '../kit/number-format';
import { tint } from '../kit/primitives';
import {
  EngagementTab,
  GrowthTab,
  PostingTab,
  ProfileTab,
  QualityTab,
  ReportTab,
  type TabProps,
} from './calculator-tabs';
import { DEFAULT_STATE, leakReport, pickPersona, type CalculatorState } from './visibility-leak';

const C = CALC_COLORS;

const TABS: { id: string; label: string; Section: (props: TabProps) => ReactNode }[] = [
  { id: 'profile', label: '👤 Profile', Section: ProfileTab },
  { id: 'posting', label: '📅 Posting Gap', Section: PostingTab },
  { id: 'growth', label: '📈 Opportunity Loss', Section: GrowthTab },
  { id: 'quality', label: '✍️ Content Quality', Section: QualityTab },
  { id: 'engagement', label: '💬 Engagement', Section: EngagementTab },
  { id: 'report', label: '💰 Report', Section: ReportTab },
];

const PAGE_CSS = `
.authority-calculator .calc-field:focus { outline: none; border-color: ${C.indigo} !important; box-shadow: 0 0 0 1px ${C.indigo}; }
.authority-calculator button:focus-visible { outline: 2px solid ${C.indigo}; outline-offset: 2px; }
`;

export default function AuthorityCalculator() {
  const [state, setState] = useState<CalculatorState>(DEFAULT_STATE);
  const [activeTab, setActiveTab] = useState('profile');
  const report = leakReport(state);
  const { persona, topFix } = report;
  const tabProps: TabProps = {
    state,
    report,
    onChange: (change) => setState((current) => ({ ...current, ...change })),
    onPickPersona: (key) => setState((current) => pickPersona(current, key)),
  };
  const topColor = C[topFix.color];

  return (
    <div
      className="authority-calculator flex flex-col gap-4 px-4 py-6 sm:px-6"
      style={{ background: C.bg, color: C.text }}
    >
      <style href="authority-calculator" precedence="default">
        {PAGE_CSS}
      </style>
      <header className="flex flex-col gap-2">
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: C.muted }}
        >
          <span
            aria-hidden="true"
            className="inline-block rounded-full"
            style={{ width: 7, height: 7, background: C.green, boxShadow: `0 0 8px ${C.green}` }}
          />
          LinkedIn Visibility Leak Finder
        </div>
        <h1 className="text-[26px] font-bold leading-tight">
          Personal Brand Visibility & Inbound Opportunity Calculator
        </h1>
        <p className="text-[14px]" style={{ color: C.muted, lineHeight: 1.7 }}>
          Enter a prospect&apos;s real numbers to see what their posting gap, generic content and slow replies
          cost them in inbound work each month. Use it live on a discovery call, or record it as a screen
          video to send with your follow-up.
        </p>
        {state.prospectName.trim() !== '' && (
          <div
            data-testid="analyzing-chip"
            className="self-start rounded-full px-3 py-1 text-[12px] font-semibold"
            style={{
              background: tint(persona.color, '18'),
              border: `1px solid ${tint(persona.color, '45')}`,
            }}
          >
            📍 Analyzing: {report.prospectLabel} ({persona.icon} {persona.label})
            {state.peerName.trim() !== '' ? ` vs ${report.peerLabel}` : ''}
          </div>
        )}
      </header>
      <Tabs.Root value={activeTab} onValueChange={setActiveTab}>
        <Tabs.List
          aria-label="Calculator sections"
          className="sticky top-(--app-header-height) z-10 flex gap-1 overflow-x-auto whitespace-nowrap"
          style={{ background: C.bg, borderBottom: `1px solid ${C.muted}40`, scrollbarWidth: 'none' }}
        >
          {TABS.map((entry) => {
            const active = entry.id === activeTab;
            return (
              <Tabs.Trigger
                key={entry.id}
                value={entry.id}
                className="shrink-0 px-3 py-2.5 text-[13px]"
                style={{
                  color: active ? C.text : C.muted,
                  fontWeight: active ? 700 : 500,
                  borderBottom: `2px solid ${active ? C.indigo : 'transparent'}`,
                }}
              >
                {entry.label}
              </Tabs.Trigger>
            );
          })}
        </Tabs.List>
        {report.totalAtRisk > 0 && (
          <div
            data-testid="risk-banner"
            className="mt-4 rounded-xl px-4 py-3"
            style={{ background: C.bg2, border: `1px solid ${tint(C.red, '35')}` }}
          >
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <span className="text-[12px] font-bold" style={{ color: C.muted }}>
                Est. Monthly Inbound Revenue at Risk
              </span>
              <span className="text-[24px] font-extrabold" style={{ color: C.red }}>
                {formatMoney(report.totalAtRisk)}
              </span>
            </div>
            <div className="mt-2 grid grid-cols-3 gap-2 text-center">
              {(
                [
                  ['Posting Gap', report.postingLoss, C.amber],
                  ['Content Quality Gap', report.qualityLoss, C.indigo],
                  ['Engagement Gap', report.engagementLoss, C.pink],
                ] as const
              ).map(([label, loss, color]) => (
                <div key={label}>
                  <div className="text-[10.5px]" style={{ color: C.dim }}>
                    {label}
                  </div>
                  <div className="text-[15px] font-bold" style={{ color }}>
                    {formatMoney(loss)}
                  </div>
                </div>
              ))}
            </div>
            <div
              data-testid="lead-with"
              className="mt-2 rounded-lg px-3 py-1.5 text-[12.5px] font-semibold"
              style={{
                background: tint(topColor, '18'),
                border: `1px solid ${tint(topColor, '35')}`,
                color: C.text,
              }}
            >
              <span style={{ color: topColor }}>Lead With</span> {topFix.icon} {topFix.name}
            </div>
          </div>
        )}
        {TABS.map(({ id, Section }) => (
          <Tabs.Content key={id} value={id} className="pt-5">
            <Section {...tabProps} />
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}
