// The Care Bridge calculator, used live on a discovery call with a care agency. It stores nothing:
// every input lives in the page while it is shown and starts from the defaults on each visit.

import { useMemo, useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { laterTabs, PathCalculatorPage } from '../kit/path-calculator';
import { ProfileTab, type CareTabProps } from './care-profile-tab';
import { applyCareType, careReport, DEFAULT_INPUTS, type CareInputs } from './care-model';

/**
 * Also looked up by key below, where the top fix carries a colour name rather than a colour value.
 */
const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const careLaterTabs = laterTabs(
  () => import('./care-calculator-tabs'),
  [
    { id: 'intake', label: '🚨 Intake Speed' },
    { id: 'referral', label: '🌟 Referral & Reviews' },
    { id: 'market', label: '🏙️ Market Reach' },
    { id: 'family', label: '💌 Family Comm' },
    { id: 'schedule', label: '📅 Scheduling' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * Builds the chip text, or null when there is no agency name. The raw inputs decide which parts
 * appear, while the wording comes from the report's names. Agency "Hearthstone" with area "Tulsa,
 * OK" and no competitor gives "📍 Analyzing: Hearthstone in Tulsa, OK".
 */
function analyzingChip(inputs: CareInputs, names: CareTabProps['report']['names']): string | null {
  // Trimming makes a name of spaces count as blank. An area or competitor entered without an
  // agency name therefore shows no chip.
  if (inputs.agencyName.trim() === '') return null;
  const area = inputs.serviceArea.trim() !== '' ? ` in ${names.area}` : '';
  const rival = inputs.competitorName.trim() !== '' ? ` vs ${names.competitor}` : '';
  return `📍 Analyzing: ${names.agency}${area}${rival}`;
}

/**
 * Holds the inputs as the single source of state. An edit in a tab calls back here, the report is
 * recomputed, and the banner, chip and tabs are redrawn from that same report, so their figures
 * agree.
 */
export default function CareCalculator() {
  const [inputs, setInputs] = useState<CareInputs>(DEFAULT_INPUTS);
  // Recomputes when the inputs object is a different one, so updates must replace the object;
  // mutating it in place would leave the old report on screen.
  const report = useMemo(() => careReport(inputs), [inputs]);
  const { topFix } = report;
  const tabProps: CareTabProps = {
    inputs,
    report,
    // Merges a partial change over the latest state, so fields not mentioned keep their values and
    // two changes queued together are both kept.
    onChange: (change) => setInputs((current) => ({ ...current, ...change })),
    // Goes through the model instead of a plain merge because a care type affects more than its
    // own field: picking hospice also brings the daily census to 35.
    onCareType: (key) => setInputs((current) => applyCareType(current, key)),
  };

  // The first tab's content is built here directly, and the later ones receive the same props. The
  // banner's "Referral Gap" figure is read from the report's market section.
  return (
    <PathCalculatorPage
      eyebrow="Senior & Home Care Revenue Leak Finder"
      title="Senior & Home Care Performance Calculator"
      intro="Enter a target agency's real numbers to see how many families — and how much recurring revenue — they're losing to slow response, thin reviews, and communication gaps. Use it live on a discovery call, or record it as a Loom, exactly like your SMB Revenue Leak Finder."
      chip={analyzingChip(inputs, report.names)}
      note={
        <>
          <strong>How this fits your Care Bridge system:</strong> this is the discovery-call companion to your
          45-Day Plan — Week 3&apos;s mystery-shop audit feeds the Intake Speed tab, and the Report tab prices
          out the same 4 Bridge Components and package tiers from your Packages tab.
        </>
      }
      tabs={[
        { id: 'profile', label: '🏥 Agency', content: <ProfileTab {...tabProps} /> },
        ...careLaterTabs(tabProps),
      ]}
      banner={{
        title: 'Estimated Monthly Revenue at Risk',
        total: report.monthlyTotal,
        figures: [
          { label: 'Intake Speed', value: report.intake.loss, color: C.pink },
          { label: 'Referral Gap', value: report.market.loss, color: C.teal },
          { label: 'Family Comm', value: report.family.loss, color: C.indigo },
          { label: 'Scheduling', value: report.scheduling.loss, color: C.amber },
        ],
        leadWith: { icon: topFix.icon, name: topFix.name, color: C[topFix.color] },
      }}
    />
  );
}
