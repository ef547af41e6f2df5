// The bodies of the podcast calculator's three fix cards, written with the host's own names and
// figures. Pure: the report tab passes the inputs and the report.

import { formatCount, formatMoney, formatOneDecimal } from '../kit/number-format';
import { frequencyFor, type FixId, type PodcastInputs, type PodcastReport } from './podcast-model';

/**
 * The words of one card. In all three cards `tool` and `setup` are fixed sentences, while
 * `problem` and `roiLine` are filled from the report, so a change to the model's figures shows up
 * in those two.
 */
export interface FixTexts {
  problem: string;
  /**
   * Spoken words, so the text carries its own double quotes at both ends, and the tests check for
   * them. Only the clips pitch names the show and its figures; the other two read the same for any
   * show.
   */
  pitch: string;
  tool: string;
  setup: string;
  /**
   * The percentages 15, 30 and 35 are typed into these sentences, but the amounts come from
   * `report.roi`, which uses `roiShare` in `FIX_SERVICES`. Change a share there and the wording
   * here must change with it.
   */
  roiLine: string;
}

/**
 * Zero takes the plural, as in "0 social clips"; exactly 1 is the sole singular.
 */
const clipWord = (count: number) => (count === 1 ? 'clip' : 'clips');

/**
 * Both arguments must describe the same show. Clip counts, rough share and the frequency label are
 * read from `inputs`, money, listeners and the keep rate from `report`, so a report built from
 * other inputs would put figures that disagree into one sentence.
 */
export function fixTexts(inputs: PodcastInputs, report: PodcastReport): Record<FixId, FixTexts> {
  const show = report.showLabel;
  const comparable = report.comparableLabel;
  // Lower case because the label lands in the middle of a sentence, as in "business &
  // entrepreneurship shows".
  const genre = report.genre.label.toLowerCase();
  const { clipGap, production, consistency, roi } = report;
  const daily = formatOneDecimal(clipGap.dailyListenersLost);
  const weekly = formatCount(clipGap.weeklyListenersLost);
  const monthly = formatCount(clipGap.monthlyListenersLost);
  // Rounding removes the floating-point noise a product such as 0.2 * 100 could leave, so the card
  // shows a whole percentage.
  const keepPercent = Math.round(consistency.keepRate * 100);
  // `frequencyFor` returns undefined for an id outside its table; without the fallback the
  // template would print the word "undefined".
  const frequencyLabel = frequencyFor(inputs.postingFrequency)?.label ?? '';

  // The `Record<FixId, …>` return type makes the compiler demand a card for each fix id, so a new
  // id in the model does not build until its texts are added here.
  return {
    clips: {
      problem: `${show} posts ${inputs.showClips} social ${clipWord(inputs.showClips)} per episode, while ${comparable} posts ${inputs.comparableClips}. Most new listeners now find a show through a short clip rather than through the podcast platform itself, and ${genre} shows draw on a discovery pool of about ${formatCount(clipGap.pool)} people a month. That gap costs an estimated ${daily} new listeners a day, ${weekly} a week and ${monthly} a month.`,
      pitch: `"Right now almost nobody finds ${show} through a clip, and clips are one of the fastest ways ${genre} shows grow. I'd cut ${inputs.comparableClips} short, captioned, vertical clips from every episode, the same as ${comparable} posts, and put them on TikTok, Reels and Shorts for you. By my numbers that's around ${monthly} new listeners a month you're currently missing. Let me start with one free sample clip from your latest episode so you can see it before you decide anything."`,
      tool: 'CapCut on a free account: no watermark on exports, and built for vertical, captioned clips.',
      setup:
        'Import the finished episode, run auto-captions, trim to the three strongest 30–60-second moments, export each in vertical 9:16, and post them natively to TikTok, Reels and YouTube Shorts within 24–48 hours of the episode going live.',
      roiLine: `${show}'s clip gap is worth about ${formatMoney(clipGap.monthlyLoss)} a month. Recovering just 15% of it adds ${formatMoney(roi.clips)}/month of sponsorship-ready audience value, set against a Starter package of $500-$700 a month.`,
    },
    editing: {
      problem: `About ${inputs.roughShare}% of ${show}'s episodes have noticeable audio or pacing issues. A listener who hits one rough episode rarely comes back for the next, and that churn costs an estimated ${formatMoney(production.loss)} a month.`,
      pitch:
        '"You have the content; what the episodes need is a proper edit pass. I\'d take your raw audio and turn it into a clean, well-paced episode: noise reduction, levelled voices, dead air and filler words cut, and the same intro and outro every week. I\'ll edit one full episode free first so you can hear the difference side by side."',
      tool: 'Audacity: free, unlimited, with no watermark and no time cap on projects.',
      setup:
        'Apply noise reduction, normalise the levels of every voice, cut dead air and filler words, add the intro and outro, and export the master. A 45–60-minute episode takes about 1–3 hours.',
      roiLine: `Recovering 30% of the production loss is worth ${formatMoney(roi.editing)}/month. Editing is the foundation every other service builds on.`,
    },
    publish: {
      problem: `${show} currently publishes "${frequencyLabel}". At that pace only about ${keepPercent}% of the loyal audience stays fully engaged between episodes, which means roughly ${formatMoney(consistency.loss)} a month in drop-off from inconsistency alone.`,
      pitch:
        '"Great episodes build an audience only when they arrive on schedule; consistency is what compounds. I\'d write your show notes and timestamps and publish every episode on every platform on a fixed weekly day, so your listeners always know when the next one lands."',
      tool: 'Buzzsprout or Spotify for Podcasters (free tier) for scheduled publishing, plus your KVT Client CRM as the release calendar.',
      setup:
        'Set one fixed weekly release day, write the show notes and timestamps within 24 hours of the edit, schedule the cross-platform publish, and log each release in the Show CRM.',
      roiLine: `Recovering 35% of the consistency loss is worth ${formatMoney(roi.publish)}/month. The Growth and Full Production tiers both include this service.`,
    },
  };
}
