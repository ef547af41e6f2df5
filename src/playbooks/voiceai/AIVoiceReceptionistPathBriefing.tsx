// The AI Voice Receptionist briefing of the path choice page.

import { DoorwayBriefing } from '../kit/doorway-briefing';
import {
  VOICEAI_ARC,
  VOICEAI_COMPETITION,
  VOICEAI_DIMENSIONS,
  VOICEAI_DURABILITY,
  VOICEAI_FIT_STATEMENTS,
} from './voiceai-briefing-data';

/**
 * Fills the shared DoorwayBriefing layout with this path's content. It has no props, state or
 * logic: the arc, dimensions, durability, competition and fit statements come from
 * voiceai-briefing-data, while the longer prose is written here. Several facts are repeated as
 * plain text and must be changed together. The count of nine doorways stands in both the scope and
 * the closing note, the 45 days in the doorway text and in ifYouChoose, and the tool names in
 * ifYouChoose should match the titles those pages show.
 */
export default function AIVoiceReceptionistPathBriefing() {
  // durabilitySummary is the one prop written here as JSX, because it needs emphasis on two
  // phrases; its line breaks collapse into spaces, so it reads as a single paragraph. The other
  // prose props are plain strings, where a tag such as <em> would appear as literal text. A double
  // quote inside one of them would end the attribute, so it has to be written as an entity, and a
  // backslash escape is not interpreted. ifYouChoose begins in lower case, so it reads as the rest
  // of a sentence and not as one of its own.
  return (
    <DoorwayBriefing
      title="AI Voice Receptionist Systems — The Honest Doorway Briefing"
      subtitle="You have 24 hours and one choice. This is a balanced look at what sits behind this particular door — the highs and the lows alike, not just the highlight reel."
      scope="This briefing covers one of your nine doorways in depth. It is not a side-by-side comparison of all nine; weigh it against what you know of the rest before your choice window closes."
      doorway="This path teaches you to build and sell AI phone agents to local service businesses that lose 20-30% of their inbound calls to voicemail, in three parts: daytime answer coverage, after-hours and weekend coverage, and instant missed-call text-back. You build them with Vapi for the voice agent, Cal.com for booking and n8n for missed-call recovery. You learn the stack, build a demo agent as proof, mystery-call and score real prospects, then turn a discovery call into a paid build and later a coverage retainer. The plan runs 45 days to a first paying client, priced above DSE's $100-a-month floor."
      arc={VOICEAI_ARC}
      startCost="Practising costs close to $0: Vapi's trial credits, Cal.com's free tier, n8n's free self-hosted Community Edition and the KVT Client CRM cover the whole demo build. Serving a paying client adds Vapi's per-minute pricing and a real phone number — a small running cost that is usually built into the retainer."
      dimensions={VOICEAI_DIMENSIONS}
      durability={VOICEAI_DURABILITY}
      durabilitySummary={
        <>
          Put together: the underlying <em>demand</em> for a phone line that always gets answered is durable
          and structural. The <em>voice-AI toolchain</em> is the youngest and least settled of any DSE path,
          with real vendor volatility over a one- to two-year horizon. Niche diagnosis, script tuning and the
          ongoing coverage relationship are the parts most likely to last.
        </>
      }
      competition={VOICEAI_COMPETITION}
      realGap="The opening lies with emergency trades, medical and dental practices, solo and small law firms, auto shops and property managers: provable call volume, owners too busy to set up a template themselves, and no technical hire coming. They are too small for voice-AI agencies to chase, sceptical of templates without live proof, and numerous. Your edge comes from mystery-call proof, niche focus and follow-through, not from an empty market."
      fitStatements={VOICEAI_FIT_STATEMENTS}
      bottomLine="This is a real, learnable path into a new and fast-growing category, with the broadest addressable market and the fastest proof-of-skill cycle of any DSE path. It rewards comfort on the phone, comfort with being early and patience in tuning scripts. It is not uncontested, it is not passive, and it carries more vendor volatility than the paths built on incumbent tools such as HubSpot. A realistic client mix reaches recurring income faster than most paths, but it depends on client volume and on the quality of the coverage you deliver."
      ifYouChoose="the AI Voice Receptionist Systems 45-Day Plan, the Voice AI Prospecting Guide, and the Missed-Call Revenue Calculator are the actual execution toolkit — this briefing was the decision, those three are the work."
      closingNote="This briefing covered one of nine doorways in depth. It cannot tell you which of the nine is best for you; choose with the clearest picture you can build in the time you have."
    />
  );
}
