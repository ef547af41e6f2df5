import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PEOPLE_LOSS } from './calculator';
import {
  PriorityBox,
  RankedFixList,
  ReportTotal,
  SliderField,
  ValueLadder,
  type RankedFix,
} from './path-calculator';

afterEach(cleanup);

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
    expect(screen.getByRole('group').textContent).toBe('Clips: 0');
  });

  it('names the lead fix under the heading a page gives, with its price when asked', () => {
    render(
      <PriorityBox fix={FIX} heading="★ Your #1 Priority — Lead With This" withPrice note="One at a time." />,
    );
    expect(screen.getByTestId('priority-box').textContent).toBe(
      '★ Your #1 Priority — Lead With This✂️ Social Clip CreationBiggest single leak: $511/month estimated. Service price: $500-$700/month (Starter tier).One at a time.',
    );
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
    expect(screen.getByTestId('report-total').textContent).toBe('30.4 people/month');
    expect(screen.getByText('Never more than entered.')).toBeTruthy();
    expect(screen.getByRole('meter').parentElement!.textContent).toBe('Calls9 people/mo');
    expect(screen.getByTestId('priority-box').textContent).toBe(
      '★ Your #1 Priority — Lead The Conversation With This✂️ Social Clip CreationEstimated 9.4 people/month affected.n',
    );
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
    expect(screen.getByTestId('value-ladder').textContent).toBe(
      'Month 1-2 StarterRate at this stage$600/moMonth 5+ FullRate at this stage$1.6K/mo12-Month Client Value$15.6KFive such clients.',
    );
  });
});
