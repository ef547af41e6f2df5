/*
 * Exercises the prospect scorer and tracker as a user would, with the browser's own storage as the
 * only record. Helpers answer the factors, fill in the form and save; the tests then compare the
 * tracker's rows and header counts with the stored JSON. The same scorer and tracker run on two
 * pages, each under its own storage key, and the last test checks that their lists stay apart.
 * Storage is emptied before each test, because a list left behind would change the counts of the
 * next.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AuthorityProspecting from './AuthorityProspecting';
import { openTab } from '../kit/lazy-tab-test-support';
import { LEAD_FACTORS, LEAD_TIERS } from './prospecting-data';
import TheProspectingEngine from './TheProspectingEngine';

beforeEach(() => localStorage.clear());
afterEach(cleanup);

const PAGE_KEY = 'authority-prospect-tracker';
const BRIEFING_KEY = 'prospects';
/**
 * The fourth and lowest tier. A score of 0 falls in it, and it also serves as the display for a
 * record whose tier name is unknown.
 */
const cold = LEAD_TIERS[3];

/**
 * Gives null when the key was never written, which differs from the empty list left after the last
 * prospect is removed. Text that is not JSON makes it throw, so the tests with damaged storage
 * call it only after the page has saved over that text.
 */
const stored = (key: string) =>
  JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>[] | null;

/** Answers every factor with the option at `pick(optionCount)`; `skip` leaves one factor out. */
async function answerAll(pick: (optionCount: number) => number, skip?: string) {
  for (const factor of LEAD_FACTORS) {
    // Leaving out one factor gives the seven-of-eight state in which saving must not yet be
    // offered.
    if (factor.id === skip) continue;
    // The option count is passed in because factors may differ in length: `() => 0` takes the
    // first option, `n => n - 1` the last, whatever the count.
    const option = factor.options[pick(factor.options.length)];
    // The pattern is anchored at the start only, as the button's accessible name may go on after
    // the label.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${escape(option.label)}`) }));
  }
}

/**
 * Makes a label match literally inside a pattern. '$5K+' becomes '\$5K\+'; unescaped, the dollar
 * sign would mean the end of the text and the plus a repetition. Within this module it hides the
 * old global function of the same name.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Takes a prospect from answers to a stored record. The factors come first because the form with
 * the name field appears only once all eight are answered. It never sets a platform, so records
 * saved this way hold an empty one, and it ends with the scorer tab still open.
 */
async function scoreAndSave(
  name: string,
  pick: (n: number) => number,
  extra?: { notes?: string; persona?: string },
) {
  await openTab(/Lead Scorer/);
  await answerAll(pick);
  await userEvent.type(screen.getByPlaceholderText('Their name'), name);
  if (extra?.persona)
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Persona' }), extra.persona);
  if (extra?.notes) await userEvent.type(screen.getByPlaceholderText('Notes (optional)'), extra.notes);
  await userEvent.click(screen.getByRole('button', { name: 'Save to Tracker' }));
}

/**
 * Queries without throwing, so an empty tracker gives an empty list that can be checked for length
 * 0.
 */
const rows = () => screen.queryAllByTestId('tracked-prospect');

describe('the prospecting page', () => {
  it('starts empty in a fresh browser, scoring 0 as cold with the marker at the left', async () => {
    render(<AuthorityProspecting />);
    expect(
      screen.getByText('No prospects tracked yet — score your first one in the 🔥 Lead Scorer tab.'),
    ).toBeTruthy();
    await openTab(/Lead Scorer/);
    expect(screen.getByTestId('lead-score').textContent).toBe('0');
    // With no answers the score is a real 0 and already has a tier, so the cold advice appears
    // next to the 0/8 count.
    expect(screen.getByTestId('score-action').textContent).toBe(`0/8 answered. ${cold.action}`);
    expect(screen.getByTestId('score-marker').style.left).toBe('0%');
    expect(screen.getByText('Answer all 8 factors above to save this prospect.')).toBeTruthy();
    await openTab(/Prospect Tracker/);
    expect(screen.getByText('No prospects yet')).toBeTruthy();
  });

  // These are the two ends of the scale. Answering with the last options still earns points, so
  // the lowest complete score is 12 and not 0; a 0 appears only when nothing is answered.
  it.each([
    { answers: 'every first option', pick: () => 0, score: '100', tierName: 'Hot Lead' },
    {
      answers: 'every last option',
      pick: (n: number) => n - 1,
      score: '12',
      tierName: 'Cold — Deprioritize',
    },
  ])('scores $answers as $score, $tierName', async ({ pick, score, tierName }) => {
    render(<AuthorityProspecting />);
    await openTab(/Lead Scorer/);
    await answerAll(pick);
    expect(screen.getByTestId('lead-score').textContent).toBe(score);
    // The score doubles as the marker's position in percent, so 12 points put it at 12%.
    expect(screen.getByTestId('score-marker').style.left).toBe(`${score}%`);
    expect(screen.getAllByTestId('tier-pill')[0].textContent).toContain(tierName);
    expect(screen.getByTestId('score-action').textContent).toMatch(/^8\/8 answered\. /);
  });

  it('offers no save panel until the eighth factor is answered, and no save for a blank name', async () => {
    render(<AuthorityProspecting />);
    await openTab(/Lead Scorer/);
    await answerAll(() => 0, 'warm');
    expect(screen.queryByRole('button', { name: 'Save to Tracker' })).toBeNull();
    // This option belongs to the factor skipped above, so the click completes the eight answers
    // and brings up the save panel.
    await userEvent.click(screen.getByRole('button', { name: /^Mutual connection/ }));
    // Spaces alone count as no name. The button is present by now but must stay disabled, and
    // nothing may reach storage.
    await userEvent.type(screen.getByPlaceholderText('Their name'), '   ');
    expect((screen.getByRole('button', { name: 'Save to Tracker' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(localStorage.getItem(PAGE_KEY)).toBeNull();
  });

  it('saves a trimmed record first in the stored list, confirms it and empties the scorer', async () => {
    // An older record is stored beforehand so the test can tell whether a new one goes in front of
    // it or behind.
    localStorage.setItem(
      PAGE_KEY,
      JSON.stringify([
        {
          id: '1-older',
          name: 'Older',
          persona: '',
          platform: '',
          notes: '',
          score: 50,
          tierName: 'Cool Lead',
          dateAdded: 'x',
        },
      ]),
    );
    render(<AuthorityProspecting />);
    await scoreAndSave('  Dana Whitfield  ', () => 0, {
      notes: '  Raised a seed round in May  ',
      persona: 'B2B SaaS Founders & CEOs',
    });
    // The message names the prospect without the typed spaces, so trimming happens before the
    // confirmation as well as before storing.
    expect(screen.getByRole('status').textContent).toBe(
      '✓ Saved Dana Whitfield as a Hot Lead. View it in the 🗂️ Prospect Tracker tab.',
    );
    expect(screen.getByTestId('lead-score').textContent).toBe('0');
    expect(screen.getByText('Answer all 8 factors above to save this prospect.')).toBeTruthy();
    const list = stored(PAGE_KEY)!;
    expect(list.map((entry) => entry.name)).toEqual(['Dana Whitfield', 'Older']);
    // Compares the order of the keys too, so the stored shape is pinned exactly: a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'name',
      'persona',
      'platform',
      'notes',
      'score',
      'tierName',
      'dateAdded',
    ]);
    // Only fields with fixed values are listed; the id and the date differ on each run and are
    // checked by form below.
    expect(list[0]).toMatchObject({
      persona: 'B2B SaaS Founders & CEOs',
      platform: '',
      notes: 'Raised a seed round in May',
      score: 100,
      tierName: 'Hot Lead',
    });
    // Digits, a hyphen and five characters from 0-9 and a-z.
    expect(list[0].id).toMatch(/^\d+-[0-9a-z]{5}$/);
    // Holds only for a full ISO timestamp in UTC. A shorter date would come back in a longer form,
    // and an unreadable one would throw.
    expect(new Date(list[0].dateAdded as string).toISOString()).toBe(list[0].dateAdded);
    // The header counts follow at once.
    expect(screen.getByText('2 total')).toBeTruthy();
    // The older record is the cool one and the new record the hot one. Tiers without prospects are
    // still listed, with a 0.
    expect(screen.getAllByTestId('tier-legend').map((el) => el.textContent)).toEqual([
      '🔥 1 hot',
      '🟡 0 warm',
      '🔵 1 cool',
      '⚪ 0 cold',
    ]);
    // A click on an option clears the confirmation.
    await userEvent.click(screen.getByRole('button', { name: /^They're the owner/ }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The two warm prospects get identical answers and so identical scores, which leaves the time of
  // saving as the only thing that can order them.
  it('lists equal scores newest first, filters by tier and removes at the first click of ×', async () => {
    render(<AuthorityProspecting />);
    await scoreAndSave('First Warm', () => 1);
    await scoreAndSave('Second Warm', () => 1);
    await scoreAndSave('Top Hot', () => 0);
    await openTab(/Prospect Tracker/);
    // A row holds both the name and the tier pill, and both match the pattern. The first match in
    // document order is the name, so the list compares names.
    expect(rows().map((row) => within(row).getAllByText(/Warm|Hot/)[0].textContent)).toEqual([
      'Top Hot',
      'Second Warm',
      'First Warm',
    ]);
    expect(rows()[0].textContent).toContain('No persona or platform noted');
    // Filters on the tier and hides the hot row without removing it; choosing "All" later brings
    // it back.
    await userEvent.click(screen.getByRole('button', { name: 'Warm Lead' }));
    expect(rows()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Cold — Deprioritize' }));
    expect(rows()).toHaveLength(0);
    // An empty filter result must not take the filter buttons away, or there would be no way back
    // to the full list.
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    for (const name of ['Top Hot', 'Second Warm', 'First Warm']) {
      await userEvent.click(screen.getByRole('button', { name: `Remove ${name}` }));
    }
    // Removing the last prospect stores an empty list and does not delete the key.
    expect(stored(PAGE_KEY)).toEqual([]);
    expect(screen.getByText('No prospects yet')).toBeTruthy();
    expect(screen.getByText(/No prospects tracked yet/)).toBeTruthy();
  });

  // Two of the cases parse as JSON but are not lists, and the third does not parse. All must give
  // a working empty page, and the next save must store a list holding just the new prospect.
  it.each([
    ['a JSON object', '{"name":"not a list"}'],
    ['a number', '7'],
    ['no JSON at all', 'Dana, Hot'],
  ])('starts empty over %s and replaces it at the next save', async (_case, text) => {
    localStorage.setItem(PAGE_KEY, text);
    render(<AuthorityProspecting />);
    expect(screen.getByText(/No prospects tracked yet/)).toBeTruthy();
    await scoreAndSave('Lee', () => 0);
    expect(stored(PAGE_KEY)!.map((entry) => entry.name)).toEqual(['Lee']);
  });

  // Loading judges each record separately: 'Odd' is kept although its tier is unknown, while
  // 'Broken', with text for a score and most fields absent, is dropped. That is why the total is
  // 1.
  it('shows a record of an unknown tier with the last tier, counted only in the total', async () => {
    localStorage.setItem(
      PAGE_KEY,
      JSON.stringify([
        {
          id: '1-a',
          name: 'Odd',
          persona: 'Attorneys & Legal Consultants',
          platform: 'LinkedIn',
          notes: '',
          score: 70,
          tierName: 'Lukewarm',
          dateAdded: '',
        },
        { id: '2-b', name: 'Broken', score: 'high' },
      ]),
    );
    render(<AuthorityProspecting />);
    expect(await screen.findByText('1 total')).toBeTruthy();
    expect(screen.queryAllByTestId('tier-segment')).toHaveLength(0);
    await openTab(/Prospect Tracker/);
    expect(rows()).toHaveLength(1);
    // The stored tier name decides, not the score. A score of 70 lies in the 58–79 band, yet the
    // row shows the last tier because 'Lukewarm' matches none.
    expect(within(rows()[0]).getByTestId('tier-pill').textContent).toBe(`${cold.emoji} ${cold.name}`);
    expect(rows()[0].textContent).toContain('Attorneys & Legal Consultants · LinkedIn');
    // The filter compares the stored name, so the row is hidden here even though its pill shows
    // the cold tier.
    await userEvent.click(screen.getByRole('button', { name: 'Cold — Deprioritize' }));
    expect(rows()).toHaveLength(0);
  });

  it('keeps answers and a half-filled form across tabs', async () => {
    render(<AuthorityProspecting />);
    await openTab(/Lead Scorer/);
    await answerAll(() => 0);
    await userEvent.type(screen.getByPlaceholderText('Their name'), 'Half');
    await openTab(/Method/);
    // The bands meet without a gap or an overlap, 33 to 34, 57 to 58 and 79 to 80, so every whole
    // score from 0 to 100 has exactly one tier.
    expect(screen.getAllByTestId('tier-band').map((el) => el.textContent)).toEqual([
      '80–100 pts',
      '58–79 pts',
      '34–57 pts',
      '0–33 pts',
    ]);
    await openTab(/Lead Scorer/);
    // Going to another tab and back must lose neither the answers nor the unsaved name, so both
    // are kept outside the scorer tab's own content.
    expect(screen.getByTestId('lead-score').textContent).toBe('100');
    expect((screen.getByPlaceholderText('Their name') as HTMLInputElement).value).toBe('Half');
  });

  it('closes a card on a click in its body and keeps target and location cards apart', async () => {
    render(<AuthorityProspecting />);
    await openTab(/Top 10 Targets/);
    await userEvent.click(screen.getByRole('button', { name: /Attorneys & Legal Consultants/ }));
    await openTab(/Top 5 Locations/);
    await userEvent.click(screen.getByRole('button', { name: /^LinkedIn/ }));
    expect(screen.getByText('Compliance & Etiquette', { exact: false })).toBeTruthy();
    await openTab(/Top 10 Targets/);
    // The click lands on text inside the open card, not on its header button, and must close it
    // all the same.
    await userEvent.click(screen.getByText(/Where To Find Them/));
    expect(
      screen.getByRole('button', { name: /Attorneys & Legal Consultants/ }).getAttribute('aria-expanded'),
    ).toBe('false');
    // Closing the target card must leave the location card open, which would fail if both tabs
    // shared one open state.
    await openTab(/Top 5 Locations/);
    expect(screen.getByRole('button', { name: /^LinkedIn/ }).getAttribute('aria-expanded')).toBe('true');
  });

  it('follows a change of its list made in another window', async () => {
    render(<AuthorityProspecting />);
    await openTab(/Prospect Tracker/);
    expect(await screen.findByText('No prospects yet')).toBeTruthy();
    const list = [
      {
        id: '9-z',
        name: 'From Elsewhere',
        persona: '',
        platform: '',
        notes: '',
        score: 85,
        tierName: 'Hot Lead',
        dateAdded: '',
      },
    ];
    localStorage.setItem(PAGE_KEY, JSON.stringify(list));
    // Browsers send a storage event only to other windows, never to the one that wrote. The write
    // above is therefore silent here, and the event is raised by hand with the key that changed.
    window.dispatchEvent(new StorageEvent('storage', { key: PAGE_KEY }));
    expect(await screen.findByText('1 total')).toBeTruthy();
  });
});

describe('the method tab', () => {
  it('states the package mix in the words given', async () => {
    render(<AuthorityProspecting />);
    await openTab(/The Math & Method/);
    expect(
      screen.getByText(/using the midpoint of each tier's pricing\./, {
        // Folds any run of whitespace into one space, so the sentence matches however the text is
        // broken across lines in the page. A normalizer given here takes the place of the
        // library's default one.
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeTruthy();
  });
});

describe('the briefing', () => {
  // The page's key is filled first and the briefing must still open empty. After a save on the
  // briefing, each key holds only its own prospect, which shows that neither page reads or writes
  // the other's list.
  it('keeps its own tracker under its own key, with its own intro and no CRM hint', async () => {
    localStorage.setItem(
      PAGE_KEY,
      JSON.stringify([
        {
          id: '1-a',
          name: 'Page Only',
          persona: '',
          platform: '',
          notes: '',
          score: 90,
          tierName: 'Hot Lead',
          dateAdded: '',
        },
      ]),
    );
    render(<TheProspectingEngine />);
    await openTab(/Prospect Tracker/);
    expect(await screen.findByText('No prospects yet')).toBeTruthy();
    await scoreAndSave('Briefing Pick', () => 0);
    expect(stored(BRIEFING_KEY)!.map((entry) => entry.name)).toEqual(['Briefing Pick']);
    expect(stored(PAGE_KEY)!.map((entry) => entry.name)).toEqual(['Page Only']);
    await openTab(/Prospect Tracker/);
    expect(
      screen.getByText(
        "Every prospect you've scored, saved automatically and sorted hottest-first. This list is private to you and stays here between visits.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('crm-hint')).toBeNull();
    // Unmounts the briefing before the page is drawn. With both mounted, the screen queries would
    // find two sets of tabs and rows. Storage is left alone, so the page still finds its own
    // record.
    cleanup();

    render(<AuthorityProspecting />);
    await openTab(/Prospect Tracker/);
    expect(screen.getByTestId('crm-hint').textContent).toContain('KVT Client CRM');
    // One row only: the prospect saved on the briefing must not turn up here.
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('Page Only')]);
  });
});
