// The SMB Prospecting Guide: target countries, the niche catalogue, map searches, the offer
// builder, the lead scorer and the scaling stack. It stores nothing; every tab keeps its view
// state while the page is shown.

import * as Tabs from '../../components/ui/tabs';
import { GuideTabList } from '../kit/guide-tab-list';
import { useState } from 'react';
import { shadeForText } from '../kit/primitives';
import { GlobalParts } from './global-parts';
import { SMB_LEAD_TIERS, SMB_WEEKLY_RHYTHM } from './smb-rhythm';
import { LazyTab } from '../kit/lazy-tab';
import { GOLD, GREEN, INDIGO_TEXT, INK, LINE, MUTED, SectionLabel, tint } from './smb-guide-style';

// The map searches and the offer, scoring and tools tabs load when first opened.
const loadTabs = () => import('./smb-guide-tabs');
/**
 * One OfferScoreToolsTabs body serves these three ids, so opening one of them mounts it for the
 * others too. Going from 'gslam' to 'score' then only changes its tab prop. The array is typed as
 * plain strings, so an id that differs from GUIDE_TABS would still compile, and opening that tab
 * first would mount no body for it.
 */
const OFFER_TABS = ['gslam', 'score', 'tools'];

/**
 * These ids are compared as string literals elsewhere: 'countries' and 'businesses' in
 * GlobalParts, 'maps' in the JSX below, and the last three in OFFER_TABS. Renaming one here means
 * renaming it there as well, since the comparisons use plain strings and the compiler will not
 * object.
 */
export const GUIDE_TABS = [
  { id: 'countries', label: '🌍 Countries' },
  { id: 'businesses', label: '🏭 Businesses' },
  { id: 'maps', label: '🗺️ Map Searches' },
  { id: 'gslam', label: '💎 Offer Builder' },
  { id: 'score', label: '🎯 Score Leads' },
  { id: 'tools', label: '🚀 Scale Fast' },
] as const;

/**
 * A tab press sets two states: which tab is current, and which have ever been opened. The single
 * Tabs.Content takes the current tab as its value, so it is the active panel whatever tab is
 * chosen, and each body decides from its tab prop what to draw.
 */
export function GlobalSmbEngine() {
  // The starting tab must also be in the opening set of the next state, and GlobalParts must draw
  // it, because that is the only body rendered without a check on the opened set.
  const [tab, setTab] = useState<string>('countries');
  // A later tab's body loads when first opened and then stays mounted, keeping its rows and answers.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(['countries']));
  // Both updates run in one event handler, so React applies them together and the newly chosen tab
  // is already in the opened set when the page draws.
  function handleTabChange(id: string) {
    setTab(id);
    // A fresh Set is built because React compares state by identity and would miss an in-place
    // add. Returning the same Set for a known id avoids a needless change. From {countries},
    // opening 'score' gives {countries, score}, and going back to 'countries' keeps that Set. Ids
    // are not removed, which is what keeps a loaded body mounted.
    setOpened((current) => (current.has(id) ? current : new Set([...current, id])));
  }
  // The weekly rhythm and the lead tiers sit outside Tabs.Root, so they stay below the guide
  // whichever tab is open.
  return (
    <div className="flex flex-col gap-5 px-4 py-6 sm:px-6" style={{ background: '#F8F5EE', color: INK }}>
      <header className="flex flex-col gap-2">
        <div
          className="flex items-center gap-2 text-[10.5px] font-bold tracking-[0.08em]"
          style={{ color: MUTED }}
        >
          <span
            aria-hidden="true"
            className="inline-block h-[7px] w-[7px] rounded-full"
            style={{ background: GREEN }}
          />
          SMB Optimisation System
        </div>
        <h1 className="text-[28px] font-bold leading-tight">SMB Prospecting Guide</h1>
        <p className="text-[14px]" style={{ color: MUTED, lineHeight: 1.7 }}>
          Where to prospect and how: seven target countries, the boring niches nobody fights over, exact map
          searches, review-gap lead scoring and the Grand Slam offer builder.
        </p>
      </header>
      <Tabs.Root value={tab} onValueChange={handleTabChange}>
        <GuideTabList label="Guide sections" tabs={GUIDE_TABS} value={tab} active={INDIGO_TEXT} />
        {/* The three bodies stay mounted and pick their own tabs, so open rows, ticks and answers survive. */}
        <Tabs.Content value={tab} className="pt-5">
          <GlobalParts tab={tab} />
          {opened.has('maps') && (
            <LazyTab load={loadTabs}>{({ MapSearchesTab }) => <MapSearchesTab tab={tab} />}</LazyTab>
          )}
          {OFFER_TABS.some((id) => opened.has(id)) && (
            <LazyTab load={loadTabs}>
              {({ OfferScoreToolsTabs }) => <OfferScoreToolsTabs tab={tab} />}
            </LazyTab>
          )}
        </Tabs.Content>
      </Tabs.Root>
      <section className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="Your Weekly Prospecting Rhythm" color={GREEN} />
        <div className="flex flex-col gap-2">
          {SMB_WEEKLY_RHYTHM.map((day) => (
            <div key={day.day} className="flex gap-3">
              <span
                className="flex h-9 w-11 shrink-0 items-center justify-center rounded-lg text-[12px] font-bold text-white"
                style={{ background: shadeForText(day.color) }}
              >
                {day.day}
              </span>
              <div>
                <div className="text-[13.5px] font-bold" style={{ color: shadeForText(day.color) }}>
                  {day.title}
                </div>
                <div className="text-[12.5px]" style={{ color: MUTED }}>
                  {day.text}
                </div>
              </div>
            </div>
          ))}
        </div>
      </section>
      <section className="rounded-xl bg-white px-4 py-3" style={{ border: `1px solid ${LINE}` }}>
        <SectionLabel text="Your Lead Queue Tiers" color={shadeForText(GOLD)} />
        <div className="grid gap-2 sm:grid-cols-2">
          {SMB_LEAD_TIERS.map((tier) => (
            <div
              key={tier.label}
              className="rounded-lg px-3 py-2"
              style={{ background: tint(tier.color, '12'), border: `1px solid ${tint(tier.color, '45')}` }}
            >
              <div className="text-[13.5px] font-bold" style={{ color: shadeForText(tier.color) }}>
                {tier.emoji} {tier.label}
              </div>
              <div className="text-[12.5px]" style={{ color: INK }}>
                {tier.action}
              </div>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * The named and the default export are the same function, so an importer gets the same page
 * through either.
 */
export const component = GlobalSmbEngine;
export default GlobalSmbEngine;
