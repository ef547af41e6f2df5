// The Authority path's visibility-leak calculator, used live on a discovery call. It stores nothing:
// every value lives in the page while it is shown.

import { useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { laterTabs, PathCalculatorPage } from '../kit/path-calculator';
import { tint } from '../kit/primitives';
import { ProfileTab, type TabProps } from './profile-tab';
import { DEFAULT_STATE, leakReport, pickPersona, type CalculatorState } from './visibility-leak';

const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const authorityLaterTabs = laterTabs(
  () => import('./calculator-tabs'),
  [
    { id: 'posting', label: '📅 Posting Gap' },
    { id: 'growth', label: '📈 Opportunity Loss' },
    { id: 'quality', label: '✍️ Content Quality' },
    { id: 'engagement', label: '💬 Engagement' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * Owns the one state object behind all tabs. A tab reports a change, the state is replaced, and
 * the next render works out the report again for the chip, the banner and the open tab.
 */
export default function AuthorityCalculator() {
  const [state, setState] = useState<CalculatorState>(DEFAULT_STATE);
  // Derived on each render and never stored, so the figures cannot lag behind the inputs.
  const report = leakReport(state);
  const { persona, topFix } = report;
  const tabProps: TabProps = {
    state,
    report,
    // A tab sends only the fields it changed, and they are merged over the current state. Using
    // the updater form keeps two changes made before one render from overwriting each other.
    onChange: (change) => setState((current) => ({ ...current, ...change })),
    // Picking a persona has its own path because it sets several fields at once, the follower
    // count and deal value among them. `pickPersona` returns the complete next state, so nothing
    // is spread here.
    onPickPersona: (key) => setState((current) => pickPersona(current, key)),
  };

  // The chip depends on the trimmed name, so a name of spaces shows none, and the "vs" part
  // follows the same rule for the peer. `topFix.color` is a key into the shared palette, unlike
  // `persona.color`, which is passed to `tint` as a colour itself.
  return (
    <PathCalculatorPage
      eyebrow="LinkedIn Visibility Leak Finder"
      title="Personal Brand Visibility & Inbound Opportunity Calculator"
      intro="Enter a prospect's real numbers to see what their posting gap, generic content and slow replies cost them in inbound work each month. Use it live on a discovery call, or record it as a screen video to send with your follow-up."
      chip={
        state.prospectName.trim() === '' ? null : (
          <>
            📍 Analyzing: {report.prospectLabel} ({persona.icon} {persona.label})
            {state.peerName.trim() !== '' ? ` vs ${report.peerLabel}` : ''}
          </>
        )
      }
      chipStyle={{ background: tint(persona.color, '18'), border: `1px solid ${tint(persona.color, '45')}` }}
      tabs={[
        { id: 'profile', label: '👤 Profile', content: <ProfileTab {...tabProps} /> },
        ...authorityLaterTabs(tabProps),
      ]}
      banner={{
        title: 'Est. Monthly Inbound Revenue at Risk',
        total: report.totalAtRisk,
        figures: [
          { label: 'Posting Gap', value: report.postingLoss, color: C.amber },
          { label: 'Content Quality Gap', value: report.qualityLoss, color: C.indigo },
          { label: 'Engagement Gap', value: report.engagementLoss, color: C.pink },
        ],
        leadWith: { icon: topFix.icon, name: topFix.name, color: C[topFix.color], strong: true },
      }}
    />
  );
}
