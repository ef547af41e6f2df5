/*
 * Runs the mobile and desktop walkthroughs against the same three steps, with a small stateful
 * parent in place of the real one. Swipes, keys and clicks go in as DOM events, and the level 2
 * heading tells which step is showing. The swipe table pins the distance at which a step changes
 * and the stops at both ends; the other cases follow the buttons and keys to the callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconFlame } from './frame-glyphs';
import type { WalkthroughStep } from './walkthrough';
import { WalkthroughDesktop } from './WalkthroughDesktop';
import { WalkthroughMobile } from './WalkthroughMobile';

/**
 * Every text carries its step's key, so a heading such as "Title two" identifies one step. The two
 * highlights differ because the desktop view uses them as React keys.
 */
const STEPS: WalkthroughStep[] = ['one', 'two', 'three'].map((key) => ({
  key,
  icon: IconFlame,
  eyebrow: `Eyebrow ${key}`,
  title: `Title ${key}`,
  body: `Body ${key}`,
  highlights: [`First of ${key}`, `Second of ${key}`],
}));

/**
 * Holds the step index, since the presenters only request changes through setStep; with a fixed
 * index no swipe or key would show an effect. Saving stays false, so no button is disabled on that
 * account.
 */
function Harness({
  presenter: Presenter,
  start = 0,
  onSkip = () => {},
  onDontShowAgain = () => {},
}: {
  /**
   * The desktop presenter fits this type too, because both take the same props.
   */
  presenter: typeof WalkthroughMobile;
  start?: number;
  onSkip?: () => void;
  onDontShowAgain?: () => void;
}) {
  const [step, setStep] = useState(start);
  return (
    <Presenter
      steps={STEPS}
      step={step}
      setStep={setStep}
      onSkip={onSkip}
      onDontShowAgain={onDontShowAgain}
      saving={false}
    />
  );
}

const heading = () => screen.getByRole('heading', { level: 2 }).textContent;

/**
 * Moves one finger level across the content by way of the midpoint: 200 to 152 passes 176. The
 * final touchEnd carries no touches, as when the last finger lifts, so the distance has to come
 * from the earlier events.
 */
function swipe(from: number, to: number) {
  const content = screen.getByTestId('walkthrough-content');
  fireEvent.touchStart(content, { touches: [{ clientX: from, clientY: 200 }] });
  fireEvent.touchMove(content, { touches: [{ clientX: (from + to) / 2, clientY: 200 }] });
  fireEvent.touchMove(content, { touches: [{ clientX: to, clientY: 200 }] });
  fireEvent.touchEnd(content, { touches: [] });
}

afterEach(cleanup);

describe('WalkthroughMobile swipes', () => {
  // The distance must exceed 48 px: 200 − 152 = 48 stays, 200 − 151 = 49 moves on. The last two
  // rows swipe 200 px and still stay, because there is no step beyond.
  it.each([
    ['48 px to the left stays', 0, 200, 152, 'Title one'],
    ['49 px to the left moves on', 0, 200, 151, 'Title two'],
    ['48 px to the right stays', 1, 100, 148, 'Title two'],
    ['49 px to the right goes back', 1, 100, 149, 'Title one'],
    ['to the left on the last step stays', 2, 300, 100, 'Title three'],
    ['to the right on the first step stays', 0, 100, 300, 'Title one'],
  ])('%s', (_label, start, from, to, expected) => {
    render(<Harness presenter={WalkthroughMobile} start={start} />);
    swipe(from, to);
    expect(heading()).toBe(expected);
  });

  it('offers no Back on the first step and "Don\'t show this again" with "Got it" on the last', () => {
    const onSkip = vi.fn();
    const onDontShowAgain = vi.fn();
    render(<Harness presenter={WalkthroughMobile} onSkip={onSkip} onDontShowAgain={onDontShowAgain} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go to step 3' }));
    expect(heading()).toBe('Title three');
    fireEvent.click(screen.getByRole('button', { name: "Don't show this again" }));
    fireEvent.click(screen.getByRole('button', { name: 'Got it — see you next time' }));
    expect(onDontShowAgain).toHaveBeenCalledTimes(1);
    // "Got it" leaves by the skip callback; only the other button asks not to be shown again.
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});

describe('WalkthroughDesktop keys', () => {
  it('moves with the arrows inside the ends and skips on Escape', () => {
    const onSkip = vi.fn();
    render(<Harness presenter={WalkthroughDesktop} onSkip={onSkip} />);
    const dialog = screen.getByRole('dialog', { name: 'App walkthrough' });
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    expect(heading()).toBe('Title one');
    expect(screen.getByRole('button', { name: 'Back' })).toHaveProperty('disabled', true);
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    // One press more than there are steps left, to show that the index stops at the last.
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    expect(heading()).toBe('Title three');
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
