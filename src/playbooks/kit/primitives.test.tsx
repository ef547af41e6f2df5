/*
 * Tests the name search and its picker, the day card, the rating dots and callout, and the colour
 * arithmetic that keeps text readable. The component tests render real pieces and drive them with
 * user events, reading results from text, ARIA state and data attributes. The colour tests compute
 * contrast on their own, so the shading functions are checked against a second calculation and not
 * against themselves.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TickedMap } from '../../lib/playbook-progress';
import { flipTask, type CurriculumDay } from './plan-math';
import { TONES, shadeForText, shadeOnGround, blend } from './primitives';
import { Callout, RatingDots } from './blocks';
import { DayCard } from './day-plan-page';
import { FocusPicker, findFocusMatch } from './lesson-pieces';

// Unmounts what a test drew before the next one starts, because single-result queries such as
// `getByTestId` throw when two copies are on the page.
afterEach(cleanup);

interface Target {
  name: string;
  icon?: string;
  budget?: string;
  triggers?: string[];
  angle?: string;
}

/**
 * The order matters: the longer name stands before the exact "Financial Advisors", so a search
 * that took the first name containing the text would pick the wrong entry. The empty string, the
 * empty list and the missing icon feed the cases about left-out values.
 */
const TARGETS: Target[] = [
  {
    name: 'Financial Advisors & Planners',
    icon: '💼',
    budget: '$2k',
    triggers: ['new fund', 'award'],
    angle: '',
  },
  { name: 'Financial Advisors', icon: '📈', budget: '$3k' },
  { name: 'Dentists', budget: '$1k', triggers: [] },
];
const FIELDS = [
  { key: 'budget', label: 'Budget' },
  { key: 'triggers', label: 'Triggers' },
  { key: 'angle', label: 'Opening Angle' },
];

// An exact name wins, ignoring case and outer blanks; failing that, the first option in list order
// that contains the text. So "advisors" gives the Planners entry, which comes first, while the
// full "financial advisors" passes over it. Blank text matches nothing, although every name
// contains the empty string.
describe('findFocusMatch', () => {
  it.each([
    ['   ', undefined],
    ['financial advisors', 'Financial Advisors'],
    ['  FINANCIAL ADVISORS  ', 'Financial Advisors'],
    ['advisors', 'Financial Advisors & Planners'],
    ['dent', 'Dentists'],
    ['plumbers', undefined],
  ])('%j names %s', (typed, name) => {
    expect(findFocusMatch(TARGETS, (t) => t.name, typed)?.name).toBe(name);
  });
});

describe('FocusPicker', () => {
  // The inputs are found as comboboxes because a text input with a `list` attribute has that role;
  // one without it would not be returned here.
  function renderPicker() {
    render(<FocusPicker options={TARGETS} getName={(t) => t.name} fields={FIELDS} />);
    return screen.getAllByRole('combobox');
  }

  it('offers three labelled inputs sharing one suggestion list', () => {
    const inputs = renderPicker();
    expect(inputs).toHaveLength(3);
    expect(screen.getByLabelText('Choice 2')).toBe(inputs[1]);
    for (const input of inputs) expect(input.getAttribute('list')).toBe('focus-picker-options');
    expect(inputs[0].getAttribute('placeholder')).toBe('Start typing a name…');
  });

  it('prefers the exact name to an earlier name that contains the text', async () => {
    const inputs = renderPicker();
    await userEvent.type(inputs[0], 'financial advisors');
    const card = screen.getByTestId('focus-match');
    expect(card.textContent).toContain('📈 Financial Advisors');
    expect(card.textContent).not.toContain('Planners');
  });

  it('joins list values with " · " and leaves out empty fields with their labels', async () => {
    const inputs = renderPicker();
    await userEvent.type(inputs[0], 'planners');
    const card = screen.getByTestId('focus-match');
    expect(within(card).getByText('new fund · award')).toBeTruthy();
    expect(within(card).queryByText('Opening Angle')).toBeNull();
    // `type` appends to what the input already holds, so without clearing first the text would
    // become "plannersDentists" and match nothing.
    await userEvent.clear(inputs[0]);
    await userEvent.type(inputs[0], 'Dentists');
    // An empty list is no value either; an option without an icon has no leading blank.
    expect(screen.getByTestId('focus-match').textContent?.startsWith('Dentists')).toBe(true);
    expect(screen.queryByText('Triggers')).toBeNull();
  });

  it('shows nothing for blanks, the same option twice, and the typed text in the no-match box', async () => {
    const inputs = renderPicker();
    await userEvent.type(inputs[0], '   ');
    expect(screen.queryByTestId('focus-match')).toBeNull();
    expect(screen.queryByTestId('focus-no-match')).toBeNull();
    // Both spellings reach the same option, and each input draws its own card. The first input
    // still holds blanks and draws none, which makes two cards in total.
    await userEvent.type(inputs[1], 'dent');
    await userEvent.type(inputs[2], 'DENTISTS');
    expect(screen.getAllByTestId('focus-match')).toHaveLength(2);
    await userEvent.clear(inputs[2]);
    await userEvent.type(inputs[2], ' plumbers ');
    // The message quotes the text as typed, outer blanks included, although the search itself
    // ignores them.
    expect(screen.getByTestId('focus-no-match').textContent).toBe(
      'No match for " plumbers " — check the spelling against the list above.',
    );
  });
});

describe('DayCard', () => {
  const day: CurriculumDay = {
    day: 7,
    title: 'Proof day',
    kvtCheckpoint: true,
    items: [
      { id: 'd7i1', xp: 10, text: 'Write' },
      { id: 'd7i2', xp: 40, text: 'Ship it', badge: true, emoji: '🚀' },
    ],
  };

  // Plays the parent, since the card takes its ticks and its open state as props. `flipTask` is
  // given only the id, so what it returns is an updater that React applies to the current map.
  function Harness({ initial }: { initial: TickedMap }) {
    const [checked, setChecked] = useState(initial);
    const [expanded, setExpanded] = useState(true);
    return (
      <DayCard
        dayData={day}
        checked={checked}
        onToggle={(id) => setChecked(flipTask(id))}
        expanded={expanded}
        onExpand={() => setExpanded((e) => !e)}
      />
    );
  }

  // Starts at one of two ticked, goes to full, then unticks the other item. The last check shows
  // that the circle empties while the badge task stays pressed, so fullness depends on all items
  // and not on the badge alone.
  it('fills the day circle only while every item is ticked', async () => {
    render(<Harness initial={{ d7i1: true }} />);
    const circle = screen.getByTestId('day-circle');
    expect(circle.textContent).toBe('07');
    expect(circle.dataset.full).toBe('false');
    expect(screen.getByText(/1\/2/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Ship it/ }));
    expect(circle.dataset.full).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: /Write/ }));
    expect(circle.dataset.full).toBe('false');
    expect(screen.getByRole('button', { name: /Ship it/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('marks checkpoint days and folds its tasks away', async () => {
    render(<Harness initial={{}} />);
    const header = screen.getByRole('button', { expanded: true });
    expect(header.textContent).toContain('Proof day ★');
    await userEvent.click(header);
    expect(screen.queryByRole('button', { name: /Ship it/ })).toBeNull();
  });
});

describe('RatingDots and Callout', () => {
  // A value above the maximum is capped: 7 of 5 fills five dots and adds none.
  it.each([
    [3, 5, 3],
    [0, 5, 0],
    [7, 5, 5],
    [2, 4, 2],
  ])('value %i of %i fills %i dots', (value, max, filled) => {
    const { container } = render(<RatingDots value={value} max={max} />);
    // Matches the attribute whatever its value, so this counts filled and unfilled dots together.
    const dots = container.querySelectorAll('[data-filled]');
    expect(dots).toHaveLength(max);
    expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
  });

  it.each([
    ['good', TONES.good.border],
    ['caution', TONES.caution.border],
    ['neutral', TONES.neutral.border],
    ['something-else', TONES.neutral.border],
  ])('tone %s draws its tint', (toneKey, border) => {
    render(
      <Callout toneKey={toneKey} eyebrow="Note">
        Body
      </Callout>,
    );
    const box = screen.getByTestId('callout');
    // The DOM may rewrite a colour when it is set, for example by adding spaces after commas.
    // Passing the expected border through a real element gives both sides the same spelling.
    const probe = document.createElement('div');
    probe.style.border = `1px solid ${border}`;
    expect(box.style.border).toBe(probe.style.border);
  });
});

describe('shadeForText', () => {
  // Contrast of a `#RRGGBB` colour against white, whose luminance is 1, hence 1.05 on top. Black
  // has luminance 0 and gives 1.05 / 0.05 = 21; white gives 1.
  const contrast = (hex: string) => {
    const lum = (h: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => {
        const c = parseInt(h.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return 1.05 / (lum(hex) + 0.05);
  };
  // Solves the contrast formula for luminance, because the inner `lum` is out of reach here. White
  // has contrast 1, so 1.05 / 1 - 0.05 gives back 1.
  const lum = (h: string) => 1.05 / contrast(h) - 0.05;
  // Expects the background to be the lighter of the two; swapped arguments would give a ratio
  // below 1.
  const on = (fg: string, bg: string) => (lum(bg) + 0.05) / (lum(fg) + 0.05);
  it.each(['#C99A3B', '#F59E0B', '#10B981', '#EC4899', '#6366F1', '#D97706', '#CA8A04'])(
    'darkens %s to at least 4.5 : 1 on white',
    (colour) => {
      expect(contrast(shadeForText(colour))).toBeGreaterThanOrEqual(4.5);
    },
  );
  it('leaves a dark colour as it is', () => {
    expect(shadeForText('#0D7A5F')).toBe('#0D7A5F');
    expect(shadeForText('#8B0000')).toBe('#8B0000');
  });
  it.each([
    ['#0D7A5F', '#7A5A00', '12'],
    ['#7A5A00', '#7A5A00', '2C'],
    ['#0D7A5F', '#0D7A5F', '10'],
  ])('darkens %s enough on a %s tint at alpha %s over the cream page', (colour, under, alpha) => {
    const ground = blend(under, alpha, '#F5F0E4');
    // Proves that the colour falls short on this ground before shading, so the next check cannot
    // pass merely because nothing needed darkening.
    expect(on(colour, ground)).toBeLessThan(4.5);
    expect(on(shadeOnGround(colour, ground), ground)).toBeGreaterThanOrEqual(4.5);
  });
  it('blends a tint over its ground', () => {
    // Alpha is a two-digit hex byte: 80 is 128 of 255, which leaves 127 of white's 255, or 7F.
    // Alpha 00 leaves the ground as it was.
    expect(blend('#000000', '80', '#FFFFFF')).toBe('#7F7F7F');
    expect(blend('#7A5A00', '00', '#F5F0E4')).toBe('#F5F0E4');
  });
});
