/*
 * Checks the guide's tables as data, then the guide itself by clicking through it. The table tests
 * bound the number of sentences and refuse repeated texts. The page tests follow three kinds of
 * state: open cards that outlast a change of tab, a lead score that does not, and a client mix
 * with a fixed ceiling. Their steps build on each other, so the order of clicks within a test
 * matters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ECOMMERCE_PLATFORMS, FUNNEL_EXAMPLE, WEEKLY_RHYTHM } from './ecommerce-guide-data';
import { NICHES as DATA_NICHES } from './ecommerce-niches';
import { SCORE_SIGNALS, SCORE_TIERS } from './ecommerce-score';
import EcommerceProspecting from './EcommerceProspecting';
import { NICHES } from './ecommerce-niches';
import { openTab } from '../kit/lazy-tab-test-support';

afterEach(cleanup);

const tab = openTab;
const click = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Puts a backslash before each character with a meaning in a pattern; `$&` stands for the
 * character matched, so `a+b` becomes `a\+b`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Labels are matched from the start only, because a checkbox's accessible name may go on after the
 * label; the escape keeps brackets or dots in a label literal.
 */
const tick = (label: string) =>
  userEvent.click(screen.getByRole('checkbox', { name: new RegExp(`^${escape(label)}`) }));
/**
 * A sentence ends at `.`, `!` or `?` followed by a space or the end, so `Costs 3.5 a day. Start
 * now!` counts as 2 and the dot in 3.5 does not split. An abbreviation such as `e.g. ` does add
 * one. The filter drops the empty piece after the last mark.
 */
const sentences = (text: string) => text.split(/[.!?](?:\s|$)/).filter((part) => part.trim() !== '').length;

describe('the e-commerce guide tables', () => {
  it('exports the one niche catalogue by reference', () => {
    expect(NICHES).toBe(DATA_NICHES);
  });

  it.each([
    ['platform taglines', ECOMMERCE_PLATFORMS.map((p) => p.tagline), 1, 1],
    ['platform how-tos', ECOMMERCE_PLATFORMS.map((p) => p.how), 2, 4],
    ['platform signals', ECOMMERCE_PLATFORMS.map((p) => p.signal), 2, 4],
    ['platform tips', ECOMMERCE_PLATFORMS.map((p) => p.tip), 2, 4],
    ['rhythm days', WEEKLY_RHYTHM.map((d) => d.text), 1, 2],
  ])('%s run %i to %i sentences, none alike', (_name, texts, least, most) => {
    // A set drops repeats, so its size falls below the list's length as soon as two texts are
    // alike.
    expect(new Set(texts).size).toBe(texts.length);
    for (const text of texts) {
      // The text is passed as the message, so a failure shows which entry is too short or too
      // long.
      expect(sentences(text), text).toBeGreaterThanOrEqual(least);
      expect(sentences(text), text).toBeLessThanOrEqual(most);
    }
  });

  it('ranks five platforms, five weekdays and four funnel steps', () => {
    expect(ECOMMERCE_PLATFORMS.map((p) => p.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(WEEKLY_RHYTHM.map((d) => d.day)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect(FUNNEL_EXAMPLE).toHaveLength(4);
  });
});

describe('the E-commerce Prospecting Guide', () => {
  it('keeps one open card per list, each list on its own across tabs', async () => {
    render(<EcommerceProspecting />);
    expect(screen.getByRole('tab', { name: '🧭 Overview' }).getAttribute('aria-selected')).toBe('true');
    await tab('🔍 Top 5 Platforms');
    await click(/^#1.*Meta Ad Library/);
    await click(/^#2.*Store Tech-Stack Lookup/);
    // Opening the second card has closed the first: a list holds one open card at a time.
    expect(screen.queryByText(/purest free signal of buying power/)).toBeNull();
    expect(screen.getByText(/confirms "no flows installed" at scale/)).toBeTruthy();
    await tab('🎯 Top 8 Niches');
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // Other buttons may be on the tab, so only those whose text contains a niche's name are
    // counted.
    expect(names.filter((n) => NICHES.some((niche) => n?.includes(niche.name)))).toHaveLength(8);
    await click(/Jewelry & Accessories/);
    expect(screen.getByText('$180–$436 — the highest of any niche here')).toBeTruthy();
    await tab('🔍 Top 5 Platforms');
    // The platform card is still open after the visit to the niches, and opening a niche card did
    // not close it, so each list keeps its own open card outside the tab's content.
    expect(screen.getByText(/confirms "no flows installed" at scale/)).toBeTruthy();
    // A second click on the open card closes it, leaving the list with none open.
    await click(/^#2.*Store Tech-Stack Lookup/);
    expect(screen.queryByText(/confirms "no flows installed" at scale/)).toBeNull();
    await tab('🎯 Top 8 Niches');
    expect(screen.getByText('$180–$436 — the highest of any niche here')).toBeTruthy();
  });

  it('scores a lead live, lets a disqualifier override it, and starts afresh after a visit elsewhere', async () => {
    render(<EcommerceProspecting />);
    await tab('🔥 Score Leads');
    const value = () => screen.getByTestId('score-value').textContent;
    const tier = () => screen.getByTestId('score-tier').textContent;
    // Read through functions, so each check sees the page as it is now; an untouched form scores 0
    // and is Cold.
    expect([value(), tier()]).toEqual(['0', '❄️ Cold']);
    expect(screen.getByTestId('score-result').textContent).toContain(SCORE_TIERS.cold.action);
    for (const signal of SCORE_SIGNALS) await tick(signal.label);
    await userEvent.click(screen.getByRole('radio', { name: /^Public complaint/ }));
    expect([value(), tier()]).toEqual(['100', '🔥 Hot']);
    expect(screen.getByTestId('group-gap').textContent).toBe('35 / 35');
    await tick('No realistic contact path found yet');
    // The disqualifier takes the score from 100 to 85, yet the tier drops straight to Cold: the
    // tier does not follow from the number alone once a disqualifier is ticked.
    expect([value(), tier()]).toEqual(['85', '❄️ Cold']);
    expect(screen.getByTestId('score-result').textContent).toContain('No contact path yet');
    expect(screen.getByTestId('group-fit').textContent).toBe('25 / 25');
    await tab('🧭 Overview');
    await tab('🔥 Score Leads');
    // Unlike the open cards, the score is lost when its tab is left, so a new lead does not
    // inherit the last one's ticks.
    expect([value(), tier()]).toEqual(['0', '❄️ Cold']);
    expect(screen.getByRole('radio', { name: /^Not sure yet/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('lists the queue rules and caps the client mix at ten', async () => {
    render(<EcommerceProspecting />);
    await tab('📊 Prioritize & Scale');
    expect(screen.getAllByTestId('queue-rule').map((row) => row.textContent)).toEqual(
      ['hot', 'warm', 'cool', 'cold'].map((id) => {
        const t = SCORE_TIERS[id as keyof typeof SCORE_TIERS];
        // `textContent` joins the elements without a space, so the action follows the label
        // directly.
        return `${t.emoji} ${t.label}${t.action}`;
      }),
    );
    const count = () => screen.getByTestId('mix-count');
    const revenue = () => screen.getByTestId('mix-revenue').textContent;
    expect(count().textContent).toBe('10 / 10 clients');
    // The DOM reports an inline colour in `rgb()` form however it was written; this one marks a
    // full mix.
    expect(count().style.color).toBe('rgb(139, 0, 0)');
    expect(revenue()).toBe('$100,800');
    // The mix starts at its ceiling of ten, so this click must change nothing and Starter stays at
    // 0.
    await click('One more Starter client');
    expect(screen.getByTestId('mix-starter').textContent).toBe('0');
    await click('One fewer Growth client');
    // One Growth client fewer takes 100,800 down to 93,600, so each counts for 7,200.
    expect([count().textContent, revenue()]).toEqual(['9 / 10 clients', '$93,600']);
    expect(count().style.color).not.toBe('rgb(139, 0, 0)');
    await click('One more Full Revenue System client');
    // The freed place can be filled again: a Full Revenue System client adds 12,000, and 93,600 +
    // 12,000 = 105,600.
    expect([count().textContent, revenue()]).toEqual(['10 / 10 clients', '$105,600']);
  });
});
