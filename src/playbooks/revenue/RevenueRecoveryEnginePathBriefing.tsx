// The Revenue Recovery briefing of the path choice page.

import { DoorwayBriefing } from '../kit/doorway-briefing';
import {
  REVENUE_ARC,
  REVENUE_COMPETITION,
  REVENUE_DIMENSIONS,
  REVENUE_DURABILITY,
  REVENUE_FIT_STATEMENTS,
} from './revenue-briefing-data';

/**
 * Supplies the words and tables of one path to the shared DoorwayBriefing, which draws the tabs;
 * no state is kept here. It has to stay the default export, since the path registry's loader is
 * read through its default. The five imported tables carry the rows, while the longer prose is
 * written in the props. The two must agree: the doorway text promises 45 days and a 50% deposit,
 * and the arc table ends on day 45 and names the deposit in its fifth row.
 */
export default function RevenueRecoveryEnginePathBriefing() {
  // Some texts depend on each other. The scope and the closing note both speak of nine doorways,
  // so a change in that number touches both. The ifYouChoose text starts in lower case and is a
  // clause naming the three tools; the tests look for its opening words on the Bottom Line tab.
  // The durability summary is markup because it stresses single words, and the explicit space
  // before the second stressed phrase is needed, as JSX drops the line break that would otherwise
  // part the words.
  return (
    <DoorwayBriefing
      title="Revenue Recovery Engine — The Honest Doorway Briefing"
      subtitle="You have 24 hours and one choice. This is a balanced look at what sits behind this particular door — the highs and the lows alike, not just the highlight reel."
      scope="This briefing covers one of your nine doorways in depth. It is not a side-by-side comparison of all nine; weigh it against what you know of the rest before your choice window closes."
      doorway="This path teaches you to build and sell a recurring email and SMS system to small e-commerce store owners who lose revenue at four moments: the abandoned checkout, the new subscriber who never buys, the first order that is never followed up, and the customer who quietly lapses. You build the four automated flows that catch them — Abandoned Cart, Welcome Series, Post-Purchase and Win-Back — in Klaviyo. You learn the craft, build a working demo store as proof, find and score real prospects, audit their flows, then close a first retainer on a 50% deposit and prove its worth in recovered email revenue. The plan runs 45 days from a standing start to a first paying client."
      arc={REVENUE_ARC}
      startCost="Close to $0. Klaviyo's free tier, the built-in KVT Client CRM and a practice demo store cover the whole technical setup. The real cost is time and consistency: the hours you put into building, auditing and reaching out, week after week."
      dimensions={REVENUE_DIMENSIONS}
      durability={REVENUE_DURABILITY}
      durabilitySummary={
        <>
          Put together: the <em>demand</em> for lifecycle email is durable — stores will keep losing carts and
          customers, and will keep paying to win them back. The job of{' '}
          <em>manually building flows by hand</em> is the least durable part of this business, and you should
          go in with that clear. The parts built on client relationships and custom strategy are the ones most
          likely to keep their value five years from now.
        </>
      }
      competition={REVENUE_COMPETITION}
      realGap="The opening lies with small, single-owner stores of under ten employees — the largest share of the email tool's own users. They are too small for established agencies to chase, too busy to build good flows themselves, and far too numerous to run out of. The gap was never free of competition; your edge comes from speed, niche focus and follow-through."
      fitStatements={REVENUE_FIT_STATEMENTS}
      bottomLine="This is a real, learnable, low-cost path into recurring freelance income in a large and growing sector. It rewards people who don't mind outreach, enjoy systems work and are patient with a trust-first sales cycle. It is not uncontested, it is not passive, and it is not immune to AI taking over the most mechanical parts — so the durable version of this business leans on client relationships and strategy. Ten clients can build toward six figures with the right mix of tiers, but only with sustained execution."
      ifYouChoose="the Revenue Recovery Engine 45-Day Plan, the Ecommerce Prospecting Guide and the Ecommerce Performance Calculator are the actual execution toolkit — this briefing was the decision, those three are the work."
      closingNote="This briefing covered one of nine doorways in depth. It cannot tell you which of the nine is best for you; choose with the clearest picture you can build in the time you have."
    />
  );
}
