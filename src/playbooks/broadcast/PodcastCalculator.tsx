// The Broadcast path's podcast calculator, used live on a discovery call with a host. It stores
// nothing: every value lives in the page while it is shown.

import { lazy, useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { PathCalculatorPage } from '../kit/path-calculator';
import { ShowTab, type TabProps } from './podcast-show-tab';
import { chooseGenre, INITIAL_INPUTS, podcastReport, type PodcastInputs } from './podcast-model';

const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const PodcastLaterTab = lazy(() => import('./podcast-calculator-tabs'));

export default function PodcastCalculator() {
  const [inputs, setInputs] = useState<PodcastInputs>(INITIAL_INPUTS);
  const report = podcastReport(inputs);
  const { genre, topFix } = report;
  const props: TabProps = {
    inputs,
    report,
    onChange: (change) => setInputs((current) => ({ ...current, ...change })),
    onChooseGenre: (id) => setInputs((current) => chooseGenre(current, id)),
  };

  return (
    <PathCalculatorPage
      eyebrow="Podcast Growth Leak Finder"
      title="Podcast Production & Growth Performance Calculator"
      intro="Enter a podcast host's numbers to discover exactly how many listeners — and how much sponsorship-ready growth — they are losing to weak production. Use this live on a discovery call or record it as a Loom."
      chip={
        inputs.showName.trim() === ''
          ? null
          : `📍 Analyzing: ${report.showLabel} (${genre.icon} ${genre.label})${
              inputs.comparableName.trim() === '' ? '' : ` vs ${report.comparableLabel}`
            }`
      }
      tabs={[
        { id: 'show', label: '🎙️ Show', content: <ShowTab {...props} /> },
        { id: 'clips', label: '✂️ Clips', content: <PodcastLaterTab tab="clips" {...props} /> },
        { id: 'growth', label: '📡 Growth Loss', content: <PodcastLaterTab tab="growth" {...props} /> },
        { id: 'editing', label: '🎧 Production', content: <PodcastLaterTab tab="editing" {...props} /> },
        {
          id: 'consistency',
          label: '📅 Consistency',
          content: <PodcastLaterTab tab="consistency" {...props} />,
        },
        { id: 'report', label: '💰 Report', content: <PodcastLaterTab tab="report" {...props} /> },
      ]}
      banner={{
        title: 'Est. Monthly Growth & Revenue at Risk',
        total: report.totalAtRisk,
        figures: [
          { label: 'Clip Gap', value: report.clipGap.monthlyLoss, color: C.amber },
          { label: 'Production Gap', value: report.production.loss, color: C.indigo },
          { label: 'Consistency Gap', value: report.consistency.loss, color: C.pink },
        ],
        leadWith: { icon: topFix.icon, name: topFix.name, color: C[topFix.color] },
      }}
    />
  );
}
