/*
 * Renders the calculators' inputs and cards one at a time and checks them through what a user can
 * perceive: roles, names, visible text and the width of a fill. Tables of cases cover the
 * arithmetic edges, such as values outside the range, a zero span or a zero maximum. The inputs
 * are controlled, so tests that follow a change through to the screen wrap them in a small
 * stateful component that feeds each reported value back in. Card tests click first and look for
 * body text afterwards, because a closed card doesn't render it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberField, RangeSlider, accentFor, ACCENTS } from './calculator';
import { FixCard, LossBar, PEOPLE_LOSS } from './calculator-cards';

// The getBy queries throw when they match more than once, so a slider or card left over from the
// previous test would break the next one.
afterEach(cleanup);

describe('RangeSlider', () => {
  // Columns are value, min, max and expected width. 30 in 10..50 is 20 of 40, so 50%; 5 lies below
  // the minimum and stays at 0%; 7 in 7..7 has no span to divide by and must still give 0%.
  it.each([
    [10, 10, 50, '0%'],
    [50, 10, 50, '100%'],
    [30, 10, 50, '50%'],
    [5, 10, 50, '0%'],
    [7, 7, 7, '0%'],
  ])('value %i in %i..%i fills %s', (value, min, max, width) => {
    render(<RangeSlider value={value} valueText={String(value)} min={min} max={max} onChange={() => {}} />);
    expect(screen.getByTestId('slider-fill').style.width).toBe(width);
  });

  it('hands every change over as a number', () => {
    const onChange = vi.fn();
    render(<RangeSlider value={10} valueText="10" min={0} max={100} step={5} onChange={onChange} />);
    // DOM inputs carry strings, so the event sends '35' and the component has to convert it. 35 is
    // also a multiple of the step, so the native range input has no reason to round it.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '35' } });
    expect(onChange).toHaveBeenCalledWith(35);
    expect(typeof onChange.mock.calls[0][0]).toBe('number');
  });

  // Keeps the value in state as a page would, and mirrors it in an output element, whose implicit
  // role is status; that is how the tests read what the slider reported.
  function Controlled({ form }: { form?: 'track' | 'visibleThumb' }) {
    const [value, setValue] = useState(95);
    return (
      <>
        <RangeSlider
          value={value}
          valueText={`${value} points`}
          min={0}
          max={100}
          step={5}
          onChange={setValue}
          form={form}
        />
        <output>{value}</output>
      </>
    );
  }

  // `as const` keeps each form a literal type, which the `form` prop requires; a plain string
  // would not type-check.
  it.each([['track' as const], ['visibleThumb' as const]])(
    '%s form is reached by Tab, labelled and bounded',
    async (form) => {
      render(<Controlled form={form} />);
      // Controlled passes no label, so this also pins down the name the slider falls back to.
      const slider = screen.getByRole('slider', { name: 'value' });
      // The native control takes the keys; it must stay focusable although the track is what shows.
      await userEvent.tab();
      // Nothing else rendered here takes focus, so a single Tab from the page must land on the
      // slider.
      expect(document.activeElement).toBe(slider);
      fireEvent.change(slider, { target: { value: '100' } });
      expect(screen.getByRole('status').textContent).toBe('100');
      // The native control clamps to its max; the page never sees a value past it.
      fireEvent.change(slider, { target: { value: '140' } });
      expect(screen.getByRole('status').textContent).toBe('100');
      expect(slider.getAttribute('min')).toBe('0');
      expect(slider.getAttribute('max')).toBe('100');
    },
  );
});

describe('LossBar', () => {
  // Columns are value, max, fill and figure. 1500 of 1000 comes to 150 and is capped at 100%, yet
  // the figure stays $1.5K; 300 of 0 is divided by 1 and capped too.
  it.each([
    [0, 1, '0%', '$0'],
    [250, 1000, '25%', '$250'],
    [1500, 1000, '100%', '$1.5K'],
    [300, 0, '100%', '$300'],
  ])('value %i of %i fills %s and reads %s', (value, max, width, figure) => {
    render(<LossBar value={value} max={max} color="#8B0000" label="Loss" />);
    expect(screen.getByTestId('loss-fill').style.width).toBe(width);
    expect(screen.getByText(figure)).toBeTruthy();
    // A string matches an element's whole text, so this passes only while the suffix sits in an
    // element of its own.
    expect(screen.getByText('/mo')).toBeTruthy();
  });

  it('counts people in its people form', () => {
    render(<LossBar value={1234.5} max={0} color="#8B0000" label="Visitors lost" {...PEOPLE_LOSS} />);
    expect(screen.getByText('1,235')).toBeTruthy();
    // With `exact: false` a substring is enough, so the suffix's leading space plays no part.
    expect(screen.getByText('people/mo', { exact: false })).toBeTruthy();
  });
});

describe('accent keys', () => {
  // 'teal' is no accent and falls back to onyx. 'toString' does too, although every plain object
  // inherits a member of that name, so a bare property lookup would return a function instead of a
  // style.
  it.each([
    ['crimson', ACCENTS.crimson],
    ['gold', ACCENTS.gold],
    ['emerald', ACCENTS.emerald],
    ['onyx', ACCENTS.onyx],
    ['teal', ACCENTS.onyx],
    ['toString', ACCENTS.onyx],
  ])('%s draws as its accent', (key, style) => {
    // `toBe` compares identity, so the lookup must return the table's own object and not an equal
    // copy.
    expect(accentFor(key)).toBe(style);
  });
});

describe('FixCard', () => {
  // Fits the colour forms only; the SMB test writes out its props because it needs `accent` and
  // `ghl` instead.
  const fix = {
    icon: '📞',
    name: 'Missed-call text back',
    price: '$297/mo',
    problem: 'Calls ring out',
    pitch: 'You lose callers',
    tool: 'A phone system',
    setup: 'Three steps',
    roiLine: 'Pays for itself',
    color: '#8B2E1F',
  };

  it('starts closed, opens on a click and closes on a click on its open body', async () => {
    render(<FixCard {...fix} isTop={false} />);
    expect(screen.queryByText('★ TOP PRIORITY')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Missed-call text back/ }));
    expect(screen.getByText('Calls ring out')).toBeTruthy();
    // The click lands on the ROI text and bubbles up to the body's handler, which closes the card.
    await userEvent.click(screen.getByText('Pays for itself'));
    expect(screen.queryByText('Calls ring out')).toBeNull();
  });

  // Each row lists headings to look for, not necessarily all five; ministry names all of them
  // because it rewords every section.
  it.each([
    [
      'base' as const,
      '★ TOP PRIORITY',
      ['🔍 The Problem Signal', '🎤 The Pitch (word for word)', '⚙️ Setup Steps'],
    ],
    ['authority' as const, '★ TOP PRIORITY', ['✍️ The Pitch (word for word)']],
    ['gtm' as const, '★ LEAD WITH THIS', ['⚙️ Build Steps']],
    ['revenue' as const, '★ LEAD WITH THIS', ['⚙️ Klaviyo Setup']],
    [
      'ministry' as const,
      '★ LEAD WITH THIS',
      ['🔍 The Signal', '🎤 How To Bring It Up', '🔧 The Tool', '⚙️ Quick Setup', '📈 Is It Worth It'],
    ],
  ])('the %s form shows its badge and headings', async (form, badge, headings) => {
    // `isTop` is needed for the badge to appear, and it shows before the click because it belongs
    // to the header.
    render(<FixCard {...fix} form={form} isTop />);
    expect(screen.getByText(badge)).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    for (const heading of headings) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('opens cards independently of each other', async () => {
    render(
      <>
        <FixCard {...fix} isTop />
        <FixCard {...fix} name="Review engine" problem="Few reviews" isTop={false} />
      </>,
    );
    // Buttons come back in document order, so the first belongs to the top card.
    const [first, second] = screen.getAllByRole('button');
    await userEvent.click(first);
    await userEvent.click(second);
    // The two problem texts differ, so finding both shows that opening the second card left the
    // first one open.
    expect(screen.getByText('Calls ring out')).toBeTruthy();
    expect(screen.getByText('Few reviews')).toBeTruthy();
  });

  it('takes GHL steps and plain headings in the SMB accent form', async () => {
    render(
      <FixCard
        form="smb"
        accent="emerald"
        icon="⭐"
        name="Reviews"
        price="$297"
        problem="p"
        pitch="q"
        tool="t"
        ghl="Build the workflow"
        roiLine="r"
        isTop
      />,
    );
    expect(screen.getByText('★ TOP PRIORITY')).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    // Plain headings carry no emoji, and an exact match would fail if one were added.
    expect(screen.getByText('GHL Setup')).toBeTruthy();
    expect(screen.getByText('Build the workflow')).toBeTruthy();
  });
});

describe('NumberField', () => {
  // '-' and '1e' are what the box holds halfway through typing a number; they count as 0 without
  // being wiped. ' 42 ' is read as 42 but keeps its spaces on screen.
  it.each([
    ['', 0],
    ['-', 0],
    ['1e', 0],
    [' 42 ', 42],
    ['1500', 1500],
  ])('hands "%s" on as %i and keeps the text on screen', async (typed, value) => {
    const seen: number[] = [];
    function Field() {
      // Starts at 7, which no row expects, so a reported 0 can't be mistaken for the initial
      // value.
      const [current, setCurrent] = useState(7);
      return (
        <NumberField
          label="Count"
          value={current}
          onChange={(next) => {
            seen.push(next);
            setCurrent(next);
          }}
        />
      );
    }
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Count' });
    fireEvent.change(input, { target: { value: typed } });
    expect(seen.at(-1)).toBe(value);
    // The parent now holds the number, 0 for '1e', yet the box must still read '1e'. A field that
    // simply displayed its value prop would fail here and would erase what the user is typing.
    expect((input as HTMLInputElement).value).toBe(typed);
    cleanup();
  });
});
