/*
 * Tests the ministry path profile, first as data and then as a page. The data tests fix table
 * sizes and sentence counts, and compare countries and revenue scenarios with the prospecting
 * guide, which keeps its own copy of the same facts. The page tests click through tabs, cards and
 * fit statements, and read state from ARIA attributes and visible counts. Each page test renders
 * afresh, and cleanup removes the page afterwards, so neither open cards nor ticks pass from one
 * test to the next.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PATH_BRIEFINGS } from '../path-briefs';
import {
  PROFILE_COMPETITION,
  PROFILE_CORE_LOOP,
  PROFILE_DURABILITY,
  PROFILE_DURABILITY_CAVEAT,
  PROFILE_FAQ,
  PROFILE_FIT_NO,
  PROFILE_FIT_YES,
  PROFILE_HIGHS,
  PROFILE_LOWS,
  PROFILE_SCENARIOS,
  PROFILE_SNAPSHOT,
  PROFILE_TABS,
} from './ministry-profile-data';
import { MINISTRY_COUNTRIES, MINISTRY_REVENUE_SCENARIOS } from './ministry-prospecting-data';
import MinistrySystemsPathProfile from './MinistrySystemsPathProfile';

// Without this the next render would stand beside the old page, and single-match queries would
// find two of everything.
afterEach(cleanup);

/**
 * Returns the click's promise, so callers must await it before reading the new tab.
 */
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const card = (name: string | RegExp) => screen.getByRole('button', { name });
const isOpen = (name: string | RegExp) => card(name).getAttribute('aria-expanded') === 'true';
/**
 * Counts breaks where closing punctuation is followed by white space and a capital or a double
 * quote, plus one. A sentence that opens with quoted speech is therefore counted too.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z""])/).length;

describe('the ministry path profile content', () => {
  it('holds every table at its stated size, with unique texts', () => {
    expect(PROFILE_TABS).toHaveLength(8);
    expect(PROFILE_SNAPSHOT).toHaveLength(6);
    expect(PROFILE_CORE_LOOP.map((step) => step.n)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect([PROFILE_HIGHS.length, PROFILE_LOWS.length, PROFILE_DURABILITY.length]).toEqual([7, 7, 4]);
    expect([PROFILE_FIT_YES.length, PROFILE_FIT_NO.length, PROFILE_FAQ.length]).toEqual([6, 6, 7]);
    // Gathers the long texts of all these tables into one list, so a sentence repeated between,
    // say, the highs and the FAQ is caught as well as one repeated inside a table.
    const texts = [
      ...PROFILE_CORE_LOOP.map((step) => step.d),
      ...[...PROFILE_HIGHS, ...PROFILE_LOWS, ...PROFILE_DURABILITY].map((entry) => entry.body),
      ...PROFILE_COMPETITION.map((entry) => entry.note),
      ...PROFILE_SCENARIOS.map((entry) => entry.note),
      ...PROFILE_FIT_YES,
      ...PROFILE_FIT_NO,
      ...PROFILE_FAQ.map((entry) => entry.a),
      PROFILE_DURABILITY_CAVEAT,
    ];
    expect(new Set(texts).size).toBe(texts.length);
  });

  // A row holds a name, the texts, and the lowest and highest sentence count allowed. Where both
  // are 1, as for the fit statements, the text must be a single sentence. The text is passed as
  // the failure message, so a failing run shows which one broke the limit.
  it.each<[string, readonly string[], number, number]>([
    ['core loop details', PROFILE_CORE_LOOP.map((step) => step.d), 1, 1],
    ['high and low bodies', [...PROFILE_HIGHS, ...PROFILE_LOWS].map((entry) => entry.body), 2, 4],
    ['competition notes', PROFILE_COMPETITION.map((entry) => entry.note), 1, 2],
    ['scenario notes', PROFILE_SCENARIOS.map((entry) => entry.note), 1, 1],
    ['fit statements', [...PROFILE_FIT_YES, ...PROFILE_FIT_NO], 1, 1],
  ])('writes the %s within their sentence counts', (_name, texts, min, max) => {
    for (const text of texts) {
      expect(sentences(text), text).toBeGreaterThanOrEqual(min);
      expect(sentences(text), text).toBeLessThanOrEqual(max);
    }
  });

  it("ranks the guide's countries and agrees with its scenarios and the snapshot's count", () => {
    // Array order counts in this comparison, so the profile must list the countries in the guide's
    // ranking, with the same flags and names.
    expect(PROFILE_COMPETITION.map((entry) => [entry.flag, entry.name])).toEqual(
      MINISTRY_COUNTRIES.map((country) => [country.flag, country.name]),
    );
    // Notes are left out, so the two places may word them differently; name, clients and range
    // must agree exactly.
    expect(PROFILE_SCENARIOS.map(({ name, clients, range }) => [name, clients, range])).toEqual(
      MINISTRY_REVENUE_SCENARIOS.map(({ name, clients, range }) => [name, clients, range]),
    );
    // "Rated Low in 7 of 10" counts the Low and Low-to-Medium countries, the ones drawn green.
    expect(PROFILE_COMPETITION.filter((entry) => entry.level.startsWith('Low'))).toHaveLength(
      PROFILE_COMPETITION.filter((entry) => entry.color === 'green').length,
    );
    // Seven is the figure quoted in the snapshot. The check above counts levels that begin with
    // "Low", so 'Low-to-Medium' is in and 'High overall — Low in one niche' is out.
    expect(PROFILE_COMPETITION.filter((entry) => entry.color === 'green').length).toBeGreaterThanOrEqual(7);
  });
});

describe('the ministry path profile', () => {
  it('is the ministry briefing of the path choice page', async () => {
    const loaded = await PATH_BRIEFINGS.ministry!();
    // Compares identity, not looks: the path choice page must load this very component, not a
    // second one with the same content.
    expect(loaded.default).toBe(MinistrySystemsPathProfile);
  });

  it('opens on the overview, with both fit labels at nought', async () => {
    render(<MinistrySystemsPathProfile />);
    expect(screen.getByRole('tab', { name: '📋 Overview' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Path Snapshot' })).toBeTruthy();
    // The Highs heading is absent because the content of a tab that isn't selected is not in the
    // document.
    expect(screen.queryByRole('heading', { name: 'Highs & Perks' })).toBeNull();
    expect(screen.getByText('Rated Low in 7 of 10 ranked countries')).toBeTruthy();
    await tab('🙋 Is This You?');
    expect(screen.getByText('Likely a strong fit if... (0/6)')).toBeTruthy();
    expect(screen.getByText('Worth thinking twice if... (0/6)')).toBeTruthy();
  });

  it("keeps one card open per list and every list's card across tabs", async () => {
    render(<MinistrySystemsPathProfile />);
    await tab('✅ Highs & Perks');
    const third = PROFILE_HIGHS[2].title;
    const fifth = PROFILE_HIGHS[4].title;
    await userEvent.click(card(third));
    await userEvent.click(card(fifth));
    expect([isOpen(third), isOpen(fifth)]).toEqual([false, true]);
    // The open card's body closes it too, not just its title button.
    await userEvent.click(screen.getByText(PROFILE_HIGHS[4].body));
    expect(isOpen(fifth)).toBe(false);

    await tab('⚠️ Lows & Pitfalls');
    await userEvent.click(card(PROFILE_LOWS[1].title));
    await tab('⚔️ Competition');
    await userEvent.click(card(/Kenya/));
    await tab('❓ Honest FAQ');
    // The first twenty characters of the question become a pattern. They have to pick out one
    // card, and a character with a special meaning in patterns would not be matched literally.
    await userEvent.click(card(new RegExp(PROFILE_FAQ[3].q.slice(0, 20))));
    await tab('✅ Highs & Perks');
    // Opens a card in the list left closed earlier, then revisits the other three. Their cards
    // must still be open, which shows that the lists don't share one open card.
    await userEvent.click(card(PROFILE_HIGHS[0].title));
    await tab('⚠️ Lows & Pitfalls');
    expect(isOpen(PROFILE_LOWS[1].title)).toBe(true);
    await tab('⚔️ Competition');
    expect(isOpen(/Kenya/)).toBe(true);
    await tab('❓ Honest FAQ');
    expect(isOpen(new RegExp(PROFILE_FAQ[3].q.slice(0, 20)))).toBe(true);
  });

  it('colours the competition tags by level', async () => {
    render(<MinistrySystemsPathProfile />);
    await tab('⚔️ Competition');
    // Looks for the level inside the card's own button, since other countries can carry the same
    // level text.
    const tag = (name: string, level: string) => within(card(new RegExp(name))).getByText(level).style.color;
    const niche = 'High overall — Low in one niche';
    // The word Low inside this level must not turn the tag green. These two stay dark red, and
    // rgb(139, 0, 0) is #8B0000.
    expect([tag('United States', niche), tag('United Kingdom', niche)]).toEqual([
      'rgb(139, 0, 0)',
      'rgb(139, 0, 0)',
    ]);
    expect(tag('Nigeria', 'Low-to-Medium')).toBe('rgb(13, 122, 95)');
    expect(tag('Kenya', 'Low')).toBe('rgb(13, 122, 95)');
    // Amber, darkened for small text.
    expect(tag('South Africa', 'Medium')).not.toMatch(/rgb\((13, 122, 95|139, 0, 0)\)/);
  });

  it('counts the fit ticks in each list and never gives a verdict', async () => {
    render(<MinistrySystemsPathProfile />);
    await tab('🙋 Is This You?');
    const flip = (text: string) => userEvent.click(screen.getByRole('button', { name: text }));
    await flip(PROFILE_FIT_YES[0]);
    await flip(PROFILE_FIT_YES[2]);
    await flip(PROFILE_FIT_NO[5]);
    expect(screen.getByText('Likely a strong fit if... (2/6)')).toBeTruthy();
    expect(screen.getByText('Worth thinking twice if... (1/6)')).toBeTruthy();
    // A second click takes a tick back, so the count falls from 2 to 1.
    await flip(PROFILE_FIT_YES[2]);
    expect(screen.getByText('Likely a strong fit if... (1/6)')).toBeTruthy();
    for (const statement of [...PROFILE_FIT_YES, ...PROFILE_FIT_NO]) {
      const button = screen.getByRole('button', { name: statement });
      // Skips statements that are already pressed. Clicking them all blindly would untick the two
      // chosen above, and neither list would reach 6/6.
      if (button.getAttribute('aria-pressed') !== 'true') await userEvent.click(button);
    }
    expect(screen.getByText('Likely a strong fit if... (6/6)')).toBeTruthy();
    expect(screen.getByText('Worth thinking twice if... (6/6)')).toBeTruthy();
    // Checked with every statement ticked, the state in which a verdict would be most likely to
    // appear.
    expect(screen.queryByText(/resonated|verdict:/i)).toBeNull();
    // Removes the page in mid-test so that a new one can start. Its count is back at 0, which
    // shows that the ticks live in the mounted page and are not stored.
    cleanup();
    render(<MinistrySystemsPathProfile />);
    await tab('🙋 Is This You?');
    expect(screen.getByText('Likely a strong fit if... (0/6)')).toBeTruthy();
  });
});
