/*
 * Checks the building blocks of the leak calculators and the loading of a page's later tabs. The
 * first group renders sliders, priority boxes, totals and ladders on their own and compares their
 * joined text, so wording, order and number format are all held at once. The second group mounts a
 * small page that owns a typed note and opens tabs whose drawing functions arrive from a counted
 * fetch. The last one reads the colours a diagnosis panel gives its closing rows.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PEOPLE_LOSS } from './calculator-cards';
import { openCalculatorTab } from './calculator-test-support';
import { laterTabs, PathCalculatorPage, SliderField, type CalculatorTab } from './path-calculator';
import { CALC_COLORS } from './calculator';
import {
  DiagnosisPanel,
  PriorityBox,
  RankedFixList,
  ReportTotal,
  ValueLadder,
  type RankedFix,
} from './calculator-report';

afterEach(cleanup);

/**
 * The single-letter texts are fillers; the loss has cents so that the rounding to whole dollars
 * shows in the printed text.
 */
const FIX: RankedFix = {
  id: 'clips',
  loss: 510.72,
  icon: '✂️',
  name: 'Social Clip Creation',
  price: '$500-$700/month (Starter tier)',
  problem: 'p',
  pitch: 'q',
  tool: 't',
  setup: 's',
  roiLine: 'r',
  color: '#C99A3B',
};

describe('the leak calculator blocks', () => {
  it('draws a slider without scale ends when none are given', () => {
    render(
      <SliderField label="Clips: 0" name="Clips" value={0} min={0} max={8} step={1} onChange={() => {}} />,
    );
    expect(screen.getByRole('slider', { name: 'Clips' })).toBeTruthy();
    // The group's whole text is compared, so any scale end drawn beside the label would fail this.
    expect(screen.getByRole('group').textContent).toBe('Clips: 0');
  });

  it('reads out the figure drawn, which a stepped slider cannot hold', () => {
    // 280 is stored and shown; the native control rounds it to its step of 50.
    render(
      <SliderField
        label="Average Booked Job Value: $280"
        name="Average Booked Job Value"
        value={280}
        min={100}
        max={8000}
        step={50}
        onChange={() => {}}
      />,
    );
    // Counted from 100 in steps of 50, the nearest stops are 250 and 300, so the native value
    // cannot be 280. The text read out has to be set apart from it.
    const slider = screen.getByRole('slider', { name: 'Average Booked Job Value' });
    expect(slider.getAttribute('aria-valuetext')).toBe('$280');
  });

  it('names the lead fix under the heading a page gives, with its price when asked', () => {
    render(
      <PriorityBox fix={FIX} heading="★ Your #1 Priority — Lead With This" withPrice note="One at a time." />,
    );
    // Text content joins neighbouring elements without a space, hence "ThisClip"-like joins in the
    // expected string. The loss of 510.72 prints as $511.
    expect(screen.getByTestId('priority-box').textContent).toBe(
      '★ Your #1 Priority — Lead With This✂️ Social Clip CreationBiggest single leak: $511/month estimated. Service price: $500-$700/month (Starter tier).One at a time.',
    );
    // The first box has to go before the second is drawn, because a lookup by test id throws when
    // it finds two.
    cleanup();
    render(<PriorityBox fix={FIX} note="n" />);
    expect(screen.getByTestId('priority-box').textContent).not.toContain('Service price');
  });

  it('heads the ranked list as the page says, and fills no bar while the total is 0', () => {
    render(
      <>
        <RankedFixList fixes={[FIX]} form="base" heading="All 3 Services — Ranked by Impact" />
        <ReportTotal title="Total" total={0} yearly={0} bars={[{ label: 'A', value: 0, color: '#C99A3B' }]} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'All 3 Services — Ranked by Impact' })).toBeTruthy();
    // A share of a zero total would be 0 / 0, which is NaN and no valid width; the bar must come
    // out at 0%.
    expect(screen.getByTestId('loss-fill').style.width).toBe('0%');
  });

  it('counts people instead of money in the people form of the total and the priority box', () => {
    render(
      <>
        <ReportTotal
          title="Missed"
          total={30.389}
          format={(value) => value.toFixed(1)}
          unit="people/month"
          note="Never more than entered."
          barForm={PEOPLE_LOSS}
          bars={[{ label: 'Calls', value: 9.4, color: '#C99A3B' }]}
        />
        <PriorityBox fix={FIX} lossLine={<>Estimated 9.4 people/month affected.</>} note="n" noteInColor />
      </>,
    );
    // The total uses the formatter passed in, so 30.389 becomes 30.4.
    expect(screen.getByTestId('report-total').textContent).toBe('30.4 people/month');
    expect(screen.getByText('Never more than entered.')).toBeTruthy();
    expect(screen.getByRole('meter').parentElement!.textContent).toBe('Calls9 people/mo');
    expect(screen.getByTestId('priority-box').textContent).toBe(
      '★ Your #1 Priority — Lead The Conversation With This✂️ Social Clip CreationEstimated 9.4 people/month affected.n',
    );
    // Rules out one colour instead of naming the one expected, so the accent may change without
    // breaking this.
    expect(screen.getByText('n').style.color).not.toBe('rgb(110, 100, 89)');
  });

  it("lists the ladder stages with their rates and the year's value", () => {
    render(
      <ValueLadder
        title="12-Month Value"
        rows={[
          { period: 'Month 1-2', stage: 'Starter', rate: 600, color: '#C99A3B' },
          { period: 'Month 5+', stage: 'Full', rate: 1550, color: '#8B2E1F' },
        ]}
        value={15600}
        note="Five such clients."
      />,
    );
    // The two rates fall on either side of 1,000: 600 stays whole, while 1550 becomes 1.55 and
    // prints as $1.6K.
    expect(screen.getByTestId('value-ladder').textContent).toBe(
      'Month 1-2 StarterRate at this stage$600/moMonth 5+ FullRate at this stage$1.6K/mo12-Month Client Value$15.6KFive such clients.',
    );
  });
});

interface NoteProps {
  note: string;
  setNote: (note: string) => void;
}

/** A two-tab page whose later tab comes from `load`, holding one typed note. */
function NotePage({ later }: { later: (props: NoteProps) => CalculatorTab[] }) {
  // The note lives in the page and not in a tab, so it outlasts tab changes and failed loads. The
  // later tabs are rebuilt from its current value on each render.
  const [note, setNote] = useState('');
  return (
    <PathCalculatorPage
      eyebrow="Test"
      title="Notes"
      intro="A note"
      chip={null}
      banner={null}
      tabs={[
        {
          id: 'first',
          label: 'First',
          content: <input aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />,
        },
        ...later({ note, setNote }),
      ]}
    />
  );
}

/**
 * The keys match the tab ids given to laterTabs, and each function draws from the props it is
 * handed, holding no state of its own.
 */
const SECTIONS = {
  echo: ({ note }: NoteProps) => <p>Echo: {note}</p>,
  clear: ({ setNote }: NoteProps) => (
    <button type="button" onClick={() => setNote('')}>
      Clear
    </button>
  ),
};

describe('the tabs after the first', () => {
  it('fetch their module once, on first opening, and draw from what the page holds', async () => {
    let fetches = 0;
    // Made once outside the component, so renders of the page share the same loader.
    const later = laterTabs(() => {
      fetches += 1;
      return Promise.resolve({ default: SECTIONS });
    }, [
      { id: 'echo', label: 'Echo' },
      { id: 'clear', label: 'Clear' },
    ]);
    render(<NotePage later={later} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'kept');
    // Typing has rendered the page several times by now, and none of that may start the fetch.
    expect(fetches).toBe(0);
    await openCalculatorTab('Echo');
    expect(screen.getByText('Echo: kept')).toBeTruthy();
    await openCalculatorTab('Clear');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // A tab opened again draws at once, with no loading status.
    await userEvent.click(screen.getByRole('tab', { name: 'Echo' }));
    expect(screen.queryByText('Opening…')).toBeNull();
    expect(screen.getByText('Echo:')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'First' }));
    // The note was cleared from a later tab, and the first tab's input shows it because both work
    // on the page's state.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Note' }).value).toBe('');
    // Two later tabs were opened, one of them twice, on a single fetch.
    expect(fetches).toBe(1);
  });

  it('say so when the fetch fails, keep what was typed, and fetch afresh on retry', async () => {
    let fetches = 0;
    const later = laterTabs<'echo', NoteProps>(() => {
      fetches += 1;
      // The first call rejects and later ones resolve, so the retry succeeds only by calling the
      // fetch again.
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: SECTIONS });
    }, [{ id: 'echo', label: 'Echo' }]);
    render(<NotePage later={later} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'kept');
    await userEvent.click(screen.getByRole('tab', { name: 'Echo' }));
    expect((await screen.findByRole('alert')).textContent).toContain('This section did not load.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The echoed word was typed before the failure, which shows that neither the error nor the
    // retry reset the page.
    expect(await screen.findByText('Echo: kept')).toBeTruthy();
    expect(fetches).toBe(2);
  });
});

describe('a diagnosis panel', () => {
  it.each([
    // The leak's colour and green, each shaded to read on the panel; or the text colour.
    [false, ['rgb(122, 90, 0)', 'rgb(10, 107, 83)']],
    [true, ['rgb(32, 26, 22)', 'rgb(32, 26, 22)']],
  ])('closes its figures with the fix and its price (plain: %s)', (plainFix, [fixColour, priceColour]) => {
    render(
      <DiagnosisPanel
        title="Routing Diagnosis"
        color={CALC_COLORS.indigo}
        highlighted
        rows={[{ label: 'Deals lost', value: '32' }]}
        fix={{ name: 'Lead Routing', price: '$2,000/month' }}
        plainFix={plainFix}
      />,
    );
    // Selects the panel's direct child divs that come right after another div, which leaves out
    // the first one. The remaining order matters: the figures, then the fix, then its price.
    const rows = [...screen.getByTestId('diagnosis').querySelectorAll(':scope > div + div')];
    expect(rows.map((row) => row.textContent)).toEqual([
      'Deals lost32',
      'FixLead Routing',
      'Price$2,000/month',
    ]);
    // Drops the single figure row so that the fix and the price remain; each row's last element
    // holds its value and carries the colour.
    const values = rows.slice(1).map((row) => (row.lastElementChild as HTMLElement).style.color);
    expect(values).toEqual([fixColour, priceColour]);
  });
});
