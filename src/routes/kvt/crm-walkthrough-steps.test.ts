/*
 * Pins the tour's step order and the wording that changes with the path. Steps are fetched by key
 * through a small helper, so only the first test depends on their positions.
 */
import { expect, it } from 'vitest';
import { crmWalkthroughSteps } from './crm-walkthrough-steps';

/**
 * The ! only satisfies the type checker: an unknown key yields undefined, and the test then fails
 * where it reads a property.
 */
const stepOf = (pathKey: string | null, key: string) =>
  crmWalkthroughSteps(pathKey).find((s) => s.key === key)!;

it('gives seven steps in order with bodies of a readable length', () => {
  const steps = crmWalkthroughSteps('smb');
  expect(steps.map((s) => s.key)).toEqual([
    'kvt-welcome',
    'kvt-crm-basics',
    'kvt-crm-diagnosis',
    'kvt-crm-followup',
    'kvt-tracker',
    'kvt-goals',
    'kvt-close',
  ]);
  // Both bounds are inclusive, and the bodies measured are those of 'smb' alone.
  for (const s of steps) {
    expect(s.body.length).toBeGreaterThanOrEqual(170);
    expect(s.body.length).toBeLessThanOrEqual(500);
  }
});

// A list in the last two columns must match the highlights exactly, while a number checks only how
// many there are. The 'unknown' row shows that an unlisted key gets the same eyebrow and title as
// null.
it.each([
  [
    null,
    'your path — your diagnosis fields',
    'What "Gap / Leak / Lift" means on your path',
    [
      'The Gap — missing piece in their digital presence',
      'The Leak — what it costs them weekly',
      'The Lift — revenue they could capture',
    ],
    ['Slot 1 — The Gap', 'Slot 2 — The Leak', 'Slot 3 — The Lift', 'Slot 4 — The Breakup'],
  ],
  [
    'ministry',
    'Ministry Systems — your diagnosis fields',
    "Ministry Systems's one real diagnostic field",
    ['Biggest pain point'],
    ['Slot 1 — The Gap', 'Slot 2 — Follow-up 2', 'Slot 3 — Follow-up 3', 'Slot 4 — The Breakup'],
  ],
  [
    'voiceai',
    'Voice AI Systems — your diagnosis fields',
    'What "Gap / Leak / Lift" means on Voice AI Systems',
    [
      'The Gap — mystery-call test result',
      'Estimated missed calls per week (optional)',
      'Recoverable booking revenue estimate (optional)',
    ],
    ['Slot 1 — The Gap', 'Slot 2 — Missed Calls', 'Slot 3 — Recoverable Revenue', 'Slot 4 — The Breakup'],
  ],
  ['unknown', 'your path — your diagnosis fields', 'What "Gap / Leak / Lift" means on your path', 3, 4],
])('in the words of %s', (pathKey, eyebrow, title, diagnosis, slots) => {
  const d = stepOf(pathKey, 'kvt-crm-diagnosis');
  expect([d.eyebrow, d.title]).toEqual([eyebrow, title]);
  if (typeof diagnosis === 'number') expect(d.highlights).toHaveLength(diagnosis);
  else expect(d.highlights).toEqual(diagnosis);
  const f = stepOf(pathKey, 'kvt-crm-followup');
  if (typeof slots === 'number') expect(f.highlights).toHaveLength(slots);
  else expect(f.highlights).toEqual(slots);
});

it('vavodedoda takes the one-field wording with its two fields', () => {
  const d = stepOf('vavodedoda', 'kvt-crm-diagnosis');
  // Two fields are not three, so the title keeps the one-field form although both labels are
  // listed.
  expect(d.highlights).toEqual(['Biggest pain point', 'Response gap (optional)']);
  expect(d.title).toMatch(/one real diagnostic field$/);
});

it('the tracker step says what the tracker does: only today can be marked', () => {
  // Read by index, so moving the welcome highlights breaks this check even when their text is
  // unchanged.
  expect(stepOf(null, 'kvt-welcome').highlights[1]).toBe(
    'Daily Tracker — binary, locked once the day passes',
  );
  expect(stepOf(null, 'kvt-tracker').body).toContain('a day not marked can never be marked afterward');
});
