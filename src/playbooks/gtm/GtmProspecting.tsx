// The GTM prospecting guide. It also exports the segment catalogue that the build page's focus
// picker offers.

import { ChannelSegmentGuide } from '../kit/channel-segment-guide';
import { GTM_CHANNELS } from './gtm-channels';
import { SEGMENTS } from './gtm-segments';

/**
 * The same array goes to the guide below, so an edit in the segments module reaches this page and
 * the importers of this export together.
 */
export { SEGMENTS };

/**
 * Holds no state and hands constant catalogues to the shared layout. The intro spells out "five"
 * channels and "five" segments, so a change to either list's length needs that sentence edited
 * too.
 */
export default function GtmProspecting() {
  return (
    <ChannelSegmentGuide
      eyebrow="GTM Engineering — Prospecting Guide"
      title="Where the B2B SaaS Buyers Are"
      intro="Five real channels for finding companies with a genuine GTM-engineering gap, and five target segments judged on deal size, sales cycle and competition rather than a generic total-market figure."
      channels={GTM_CHANNELS}
      segments={SEGMENTS}
      segmentsHint={
        <>
          Pick one segment before Day 15. The <strong>Pick a Focus</strong> tab of the 45-Day Plan fetches
          these same figures, so you can compare up to three side by side.
        </>
      }
    />
  );
}
