// The Voice AI prospecting guide. It also exports the segment catalogue that the build page's
// focus picker offers.

import { ChannelSegmentGuide } from '../kit/channel-segment-guide';
import { CHANNELS } from './voiceai-channels';
import { SEGMENTS } from './voiceai-segments';

/**
 * The array exported here is the one the guide below draws, so a segment edited in
 * `voiceai-segments` changes in both places.
 */
export { SEGMENTS };

/**
 * Keeps no state of its own: the shared guide component gets the channel and segment lists as they
 * stand, and this component adds the wording around them.
 */
export default function VoiceAiProspecting() {
  return (
    <ChannelSegmentGuide
      eyebrow="AI Voice Receptionist Systems — Prospecting Guide"
      title="Where the Missed Calls Are"
      intro="Five real channels for finding local service businesses that lose bookings to unanswered calls, and five segments compared on deal size, sales cycle and competition rather than on a market-size figure."
      channels={CHANNELS}
      segments={SEGMENTS}
      segmentsHint={
        <>
          Pick one segment before Day 15. The <strong>Pick a Focus</strong> tab of the 45-Day Plan shows these
          same figures, so you can compare up to three side by side.
        </>
      }
    />
  );
}
