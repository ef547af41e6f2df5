// The Go-to-Market Engineering briefing of the path choice page.

import { DoorwayBriefing } from '../kit/doorway-briefing';
import {
  GTM_ARC,
  GTM_COMPETITION_LAYERS,
  GTM_DIMENSIONS,
  GTM_DURABILITY_FACTORS,
  GTM_FIT_STATEMENTS,
} from './gtm-briefing-data';

/**
 * A fixed page with no props, state or calculation: it passes short copy written inline, plus five
 * tables from gtm-briefing-data, to DoorwayBriefing, which owns the layout. Several facts are
 * repeated across the texts and have to be changed together. The number of doorways appears in
 * scope and again in closingNote, and the "other eight" in scope is that nine less this one.
 * ifYouChoose names three tools and then calls them "those three", so adding or removing a tool
 * changes the count as well.
 */
export default function GoToMarketEngineeringPathBriefing() {
  // Most copy is passed as plain strings, but durabilitySummary is a fragment because it needs
  // emphasis inside the sentence. The explicit {' '} in it matters: JSX drops whitespace that
  // contains a line break, so without it "specific" would run into the emphasised words that
  // follow. The prices and free-tier limits in startCost are literal text too, and nothing here
  // ties them to the tables, so a change of price has to be made in each place that mentions it.
  return (
    <DoorwayBriefing
      title="Go-to-Market Engineering — The Honest Doorway Briefing"
      subtitle="You have 24 hours and one choice. This is a genuine, balanced look at what's actually on the other side of this particular door — the highs and the lows, not just the highlight reel."
      scope="This briefing covers one of your nine doorways in depth. It is not a side-by-side comparison of all nine, which would need the same depth on the other eight. Read it fully, then weigh it against what you know of the rest before your choice window closes."
      doorway="This path teaches you to build and sell the pipeline systems B2B SaaS companies lack — lead enrichment, automated routing and scoring, and lifecycle automation — with Clay for the data, n8n for the orchestration and HubSpot as the record. Your buyers are outbound-led companies whose reps lose hours to manual CRM hygiene. You learn the stack, build a demo pipeline as proof, find and score real prospects, then turn a discovery call into a paid system build and later a retainer. The plan runs 45 days from a standing start to a first paying client, priced at GTM-engineer market rates rather than a $100-a-month floor."
      arc={GTM_ARC}
      startCost="Practice costs close to $0: HubSpot's free CRM, n8n's free self-hosted Community Edition, Clay's free tier of 100 credits a month and the built-in GTM Client CRM cover the whole demo build. Delivering for a paying client makes Clay's paid tiers, $185–$495 a month, an ongoing tool cost, which is usually built into the retainer price."
      dimensions={GTM_DIMENSIONS}
      durability={GTM_DURABILITY_FACTORS}
      durabilitySummary={
        <>
          Put together: the underlying <em>demand</em> for clean, fast, automated GTM data is durable and
          likely to grow. The specific{' '}
          <em>job of manually wiring a standard enrichment or routing workflow by hand</em> is arguably the
          least durable slice of any path in DSE, squarely in the path of agentic AI tooling. The parts built
          on systems judgement and on one company's own sales logic are the ones most likely to stay valuable
          five years from now.
        </>
      }
      competition={GTM_COMPETITION_LAYERS}
      realGap="The opening is seed-through-Series-C B2B SaaS companies, recruiting agencies and mid-market teams short of RevOps: outbound-led, with an SDR or BDR hire but no RevOps or GTM-engineering hire yet. They are too small for consultancies to chase, too busy to wire Clay and n8n themselves, and numerous enough for everyone on this path. Your edge comes from speed, segment focus and follow-through, not from an absence of competition."
      fitStatements={GTM_FIT_STATEMENTS}
      bottomLine="This is a real, learnable path into the highest-ceiling recurring freelance income in DSE, inside a fast-growing B2B category. It rewards people who think in systems, are comfortable as the technical expert in the room and can sit with a real B2B sales cycle. It is not uncontested, it is not passive, and it is arguably the path most exposed to AI automating its mechanical layer, so its durable version leans on systems judgement and one company's sales logic. Given the deal sizes, a realistic client mix can clear six figures faster than most of DSE's other systems — but only with sustained technical execution."
      ifYouChoose="the Go-to-Market Engineering System 45-Day Plan, the GTM Prospecting Guide, and the GTM Pipeline ROI Calculator are the actual execution toolkit — this briefing was the decision, those three are the work."
      closingNote="This briefing covered one of nine doorways in depth. It cannot tell you which of the nine is best for you; only the set of briefings you gather in the time you have can do that. Choose with the clearest picture, not the fastest."
    />
  );
}
