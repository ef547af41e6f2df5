import type { Glyph } from './icons';

/** One step of a walkthrough (the welcome tour, the CRM walkthrough). */
export interface WalkthroughStep {
  key: string;
  icon: Glyph;
  eyebrow: string;
  title: string;
  body: string;
  highlights: string[];
}

/** What both presenters take; they show and call back, and store nothing. */
export interface WalkthroughPresenterProps {
  steps: readonly WalkthroughStep[];
  step: number;
  setStep: (index: number) => void;
  onSkip: () => void;
  onDontShowAgain: () => void;
  saving: boolean;
}
