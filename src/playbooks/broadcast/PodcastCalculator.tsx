// The Broadcast path's podcast calculator, used live on a discovery call with a host. It stores
// nothing: every value lives in the page while it is shown.

import { useState } from 'react';
import { CALC_COLORS } from '../kit/calculator';
import { laterTabs, PathCalculatorPage } from '../kit/path-calculator';
import { ShowTab, type TabProps } from './podcast-show-tab';
import { chooseGenre, INITIAL_INPUTS, podcastReport, type PodcastInputs } from './podcast-model';

/**
 * Besides naming fixed colours, this palette is indexed by topFix.color below, so that field holds
 * a palette key such as amber and not a CSS colour.
 */
const C = CALC_COLORS;

// Every tab after the first arrives when first opened, so the page draws without their code.
const podcastLaterTabs = laterTabs(
  () => import('./podcast-calculator-tabs'),
  [
    { id: 'clips', label: '✂️ Clips' },
    { id: 'growth', label: '📡 Growth Loss' },
    { id: 'editing', label: '🎧 Production' },
    { id: 'consistency', label: '📅 Consistency' },
    { id: 'report', label: '💰 Report' },
  ],
);

/**
 * Keeps the raw inputs as the one piece of state and derives the rest from them. A tab calls
 * onChange or onChooseGenre, the inputs change, and the next render rebuilds the report that feeds
 * the banner, the chip and the tabs.
 */
export default function PodcastCalculator() {
  const [inputs, setInputs] = useState<PodcastInputs>(INITIAL_INPUTS);
  // Worked out afresh on each render instead of being kept in state, so the figures cannot fall
  // behind the inputs.
  const report = podcastReport(inputs);
  const { genre, topFix } = report;
  const props: TabProps = {
    inputs,
    report,
    // Merges a partial change over the latest inputs, so fields it leaves out survive and two
    // changes in one event both land.
    onChange: (change) => setInputs((current) => ({ ...current, ...change })),
    // Here the result of chooseGenre replaces the whole state with no merge, so it has to return a
    // complete set of inputs.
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
      tabs={[{ id: 'show', label: '🎙️ Show', content: <ShowTab {...props} /> }, ...podcastLaterTabs(props)]}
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
