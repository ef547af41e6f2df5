/*
 * Checks the ministry prospecting guide from both sides: first its data tables, then the page that
 * draws them. The table tests pin sizes, order, point sums and text lengths that the page's
 * headings and counters state as fixed words. The scorer tests feed chosen points through
 * answersFor into readScore, landing on the edges of the tier bands. The page tests then click
 * through the tabs, whose content loads on opening, so a tab change is awaited before its cards
 * are queried.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { readScore, tierForScore } from '../kit/score-math';
import MinistryProspecting from './MinistryProspecting';
import { MINISTRY_TYPES } from './ministry-types';
import { openTab } from '../kit/lazy-tab-test-support';
import {
  MINISTRY_COUNTRIES,
  MINISTRY_LEAD_QUESTIONS,
  MINISTRY_LEAD_TIERS,
  MINISTRY_REGIONS,
  MINISTRY_REVENUE_SCENARIOS,
} from './ministry-prospecting-data';

afterEach(cleanup);

/** The answers whose points, in question order, are the given ones. */
function answersFor(points: number[]) {
  // Scoring takes option indexes, not points, so each wanted value is looked up among its
  // question's options. The first option with that value wins. A wrong or missing number throws
  // here instead of quietly producing an unanswered question.
  return Object.fromEntries(
    MINISTRY_LEAD_QUESTIONS.map((question, i) => {
      const index = question.options.findIndex((option) => option.points === points[i]);
      if (index < 0) throw new Error(`${question.key} has no option worth ${points[i]}`);
      return [question.key, index];
    }),
  );
}

/**
 * Counts the gaps where closing punctuation and white space are followed by a capital, plus one.
 * "Call first. Then visit." gives 2, "e.g. a parish" stays 1, and an empty text also counts as 1.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=[A-Z])/).length;

describe('the ministry guide tables', () => {
  it('holds ten countries in rank order, four regions, five questions worth 100, four tiers, three scenarios', () => {
    expect(MINISTRY_COUNTRIES.map((country) => country.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(MINISTRY_REGIONS.map((region) => region.name)).toEqual([
      'Sub-Saharan Africa',
      'Southeast Asia',
      'Latin America',
      'Diaspora & Immigrant Congregations',
    ]);
    expect(MINISTRY_LEAD_QUESTIONS.reduce((sum, question) => sum + question.max, 0)).toBe(100);
    // A question's max has to be the points of its best option; otherwise the 100 summed above
    // could not be reached by real answers.
    for (const question of MINISTRY_LEAD_QUESTIONS)
      expect(Math.max(...question.options.map((option) => option.points)), question.key).toBe(question.max);
    // The bands meet without a gap for whole scores: 79 is Warm and 80 is Hot, 54 is Cool and 55
    // is Warm.
    expect(MINISTRY_LEAD_TIERS.map((tier) => [tier.label, tier.min, tier.max])).toEqual([
      ['Hot', 80, 100],
      ['Warm', 55, 79],
      ['Cool', 30, 54],
      ['Cold', 0, 29],
    ]);
    expect(MINISTRY_REVENUE_SCENARIOS.map((scenario) => scenario.range)).toEqual([
      '$12,000 – $25,000/year',
      '$30,000 – $60,000/year',
      '$70,000 – $120,000/year',
    ]);
  });

  it('names only real ministry types as best fits, and keeps every text in its form', () => {
    // Countries refer to ministry types by name alone, so renaming a type without changing
    // bestFits breaks the link. This set catches that.
    const names = new Set(MINISTRY_TYPES.map((type) => type.name));
    for (const country of MINISTRY_COUNTRIES) {
      expect(country.bestFits.length, country.name).toBeGreaterThanOrEqual(1);
      expect(country.bestFits.length, country.name).toBeLessThanOrEqual(3);
      for (const fit of country.bestFits) expect(names.has(fit), `${country.name}: ${fit}`).toBe(true);
      expect(sentences(country.signal), country.name).toBe(1);
    }
    for (const region of MINISTRY_REGIONS)
      for (const note of [region.payment, region.comms, region.culture, region.pilot])
        expect(sentences(note), note).toBeLessThanOrEqual(3);
    for (const tier of MINISTRY_LEAD_TIERS) {
      expect(sentences(tier.action), tier.label).toBeGreaterThanOrEqual(2);
      expect(sentences(tier.action), tier.label).toBeLessThanOrEqual(3);
    }
    const texts = [
      ...MINISTRY_COUNTRIES.flatMap((country) => [country.why, country.signal]),
      ...MINISTRY_REGIONS.flatMap((region) => [region.payment, region.comms, region.culture, region.pilot]),
      ...MINISTRY_LEAD_TIERS.map((tier) => tier.action),
    ];
    // A set drops repeats, so a text pasted into two entries makes it smaller than the list.
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe('the ministry lead scorer', () => {
  // The rows sit on both sides of the tier borders. For example 25+25+12+15+3 is 80 and Hot, while
  // 25+25+6+15+8 is 79 and Warm.
  it.each([
    [[25, 25, 12, 15, 3], 80, 'Hot'],
    [[25, 25, 6, 15, 8], 79, 'Warm'],
    [[25, 10, 12, 5, 3], 55, 'Warm'],
    [[25, 19, 2, 5, 3], 54, 'Cool'],
    [[20, 0, 2, 5, 3], 30, 'Cool'],
    [[14, 0, 2, 10, 3], 29, 'Cold'],
    [[0, 0, 2, 5, 3], 10, 'Cold'],
    [[25, 25, 20, 15, 15], 100, 'Hot'],
  ])('%j totals %i: %s', (points, total, tier) => {
    const reading = readScore(MINISTRY_LEAD_QUESTIONS, MINISTRY_LEAD_TIERS, answersFor(points));
    expect(reading).toMatchObject({ total, complete: true });
    expect(reading.tier.label).toBe(tier);
  });

  // No band holds 101, since Hot ends at 100, so the lookup finds no match and must still return a
  // tier.
  it('falls back to Cold outside 0-100', () => {
    expect(tierForScore(101, MINISTRY_LEAD_TIERS).label).toBe('Cold');
  });
});

const tab = openTab;
/**
 * getByRole throws when no button or more than one matches, so a pattern has to fit a single card
 * on the open tab.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
const isOpen = (name: RegExp) => card(name).getAttribute('aria-expanded') === 'true';

describe('the Global Ministry Prospecting Guide', () => {
  it('opens on Start Here with the fixed counters and the tier values', () => {
    render(<MinistryProspecting />);
    expect(screen.getByRole('tab', { name: '📖 Start Here' }).getAttribute('aria-selected')).toBe('true');
    for (const [value, label] of [
      ['10', 'Countries ranked'],
      ['7', 'Ministry & NGO types'],
      ['5', 'Scoring factors'],
      ['4', 'Regional playbooks'],
    ])
      expect(screen.getByText(label).nextElementSibling!.textContent).toBe(value);
    // textContent joins labels and values without spaces, which is why they run together here.
    expect(screen.getByTestId('start-values').textContent).toBe(
      'Foundation tier$1,200 – $2,400/yearGrowth tier$3,000 – $5,400/yearFull Ministry tier$6,000 – $10,800/year',
    );
  });

  it('opens Nigeria and Sub-Saharan Africa first, no type, one card per list, kept across tabs', async () => {
    render(<MinistryProspecting />);
    await tab('🌍 Top 10 Countries');
    expect(isOpen(/Nigeria/)).toBe(true);
    // The best-fit names lie beside the card's button, not inside it, so the search starts from
    // the button's parent.
    expect(within(card(/Nigeria/).parentElement!).getAllByText(/^(Local Parish|Diocese|Media)/)).toHaveLength(
      3,
    );
    await userEvent.click(card(/Nigeria/));
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    await userEvent.click(card(/Kenya/));
    expect(isOpen(/Kenya/)).toBe(true);
    await tab('⛪ Ministry Types');
    // Countries and types keep separate open cards: Kenya stays open on its own tab while this
    // list starts with none.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    await userEvent.click(card(/Diaspora Congregation/));
    await tab('🗺️ Regional Notes');
    expect(isOpen(/Sub-Saharan Africa/)).toBe(true);
    await userEvent.click(card(/Latin America/));
    expect(isOpen(/Sub-Saharan Africa/)).toBe(false);
    await tab('🌍 Top 10 Countries');
    expect(isOpen(/Kenya/)).toBe(true);
    await tab('⛪ Ministry Types');
    expect(isOpen(/Diaspora Congregation/)).toBe(true);
  });

  it('scores one contact live, names the tier when complete, and resets', async () => {
    render(<MinistryProspecting />);
    await tab('🎯 Lead Scoring');
    // Queried afresh on each call, because the panel can be a new element after a tab change.
    const panel = () => screen.getByTestId('score-panel');
    expect(screen.getByText('0 of 5 answered')).toBeTruthy();
    expect(screen.getByTestId('score-total').textContent).toBe('0 / 100');
    expect(panel().dataset.tier).toBe('Cold');
    expect(screen.queryByRole('button', { name: 'Reset and score a different contact' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /This is my own parish or ministry/ }));
    expect(screen.getByText('1 of 5 answered')).toBeTruthy();
    expect(screen.getByTestId('score-total').textContent).toBe('25 / 100');
    expect(panel().dataset.tier).toBe('Cold');
    // These four answers add 55 to the 25 already scored. The total is 80, the lowest Hot score,
    // so a slip in one option's points shows up as another tier.
    for (const option of [
      /I've personally witnessed/,
      /Medium congregation/,
      /Single decision-maker/,
      /Standalone/,
    ])
      await userEvent.click(screen.getByRole('button', { name: option }));
    expect(screen.getByText('Lead Score')).toBeTruthy();
    expect(screen.getByTestId('score-verdict').textContent).toMatch(/^🔥 Hot LeadMove this week/);
    await tab('💵 Revenue Model');
    expect(screen.getAllByTestId('revenue-scenario')).toHaveLength(3);
    expect(screen.getByText(/\$1\.2B to \$2\.5B a year/)).toBeTruthy();
    await tab('🎯 Lead Scoring');
    // The answers have to outlive the visit to the revenue tab, which replaced the scorer on
    // screen.
    expect(screen.getByTestId('score-total').textContent).toBe('80 / 100');
    await userEvent.click(screen.getByRole('button', { name: 'Reset and score a different contact' }));
    expect(screen.getByText('0 of 5 answered')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset and score a different contact' })).toBeNull();
  });
});
