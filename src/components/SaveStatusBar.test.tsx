/*
 * Renders the save-status bar once per table row and checks what each look makes of the same
 * status, save time and pending count. The tables cover the status text, the unsaved count in its
 * chip and plain forms, the button and the bar's own attributes. Two longer cases click the
 * button: one follows the call to the save function, the other steps the status by hand to see
 * when the toast appears. Expected times are built with the same formatters the bar's text is
 * compared against, so they hold in any time zone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shortTime, longTime, type SaveStatus } from '../lib/playbook-progress';
import { SaveStatusBar } from './SaveStatusBar';
import { ASCENT_LOOK } from './save-status/ascent';
import { AUTHORITY_LOOK } from './save-status/authority';
import { BROADCAST_LOOK } from './save-status/broadcast';
import { CARE_LOOK } from './save-status/care';
import { STANDARD_LOOK } from './save-status/look';
import { MINISTRY_LOOK } from './save-status/ministry';
import { SMB_LOOK } from './save-status/smb';

import { Toaster } from 'sonner';

// The queries search the whole document, so a bar left over from an earlier case would make
// getByRole find several and throw.
afterEach(cleanup);

/**
 * The keys serve twice: they pick the look for a row, and the last table expects each tested key
 * to equal the bar's data-variant.
 */
const LOOKS = {
  standard: STANDARD_LOOK,
  authority: AUTHORITY_LOOK,
  ascent: ASCENT_LOOK,
  broadcast: BROADCAST_LOOK,
  care: CARE_LOOK,
  ministry: MINISTRY_LOOK,
  smb: SMB_LOOK,
};
type SaveStatusVariant = keyof typeof LOOKS;

/**
 * Taken when the module loads, so the "just now" rows rely on the tests running soon afterwards.
 */
const NOW = new Date();
/**
 * Two hours back, 2 × 3,600,000 ms = 7,200,000 ms, which the looks write as a clock time instead
 * of "just now".
 */
const LONG_AGO = new Date(NOW.getTime() - 2 * 3_600_000);

/**
 * Look, status, last save, pending count and expected text; the order must match both the title's
 * placeholders and the callback's parameters.
 */
type Case = [SaveStatusVariant, SaveStatus, Date | null, number, string];

describe('status text of each member of the family', () => {
  it.each<Case>([
    ['standard', 'idle', null, 0, 'Progress saves automatically as you go'],
    ['standard', 'saving', null, 1, 'Saving…'],
    ['standard', 'error', NOW, 2, 'Save failed — check your connection'],
    ['standard', 'saved', NOW, 0, 'Saved just now'],
    ['standard', 'saved', LONG_AGO, 0, `Saved at ${shortTime(LONG_AGO)}`],
    ['authority', 'idle', null, 0, 'Progress synced'],
    ['authority', 'saved', NOW, 0, 'Saved just now'],
    ['authority', 'saved', LONG_AGO, 2, `Saved at ${shortTime(LONG_AGO)} · 2 unsaved changes`],
    ['authority', 'error', NOW, 2, 'Save failed — check your connection'],
    ['ascent', 'idle', null, 0, 'Auto-saves as you check off tasks'],
    ['ascent', 'saved', LONG_AGO, 0, `Saved ${shortTime(LONG_AGO)}`],
    ['broadcast', 'idle', null, 0, 'Progress saves automatically'],
    ['broadcast', 'saved', NOW, 0, 'Saved · just now'],
    ['broadcast', 'saved', LONG_AGO, 0, `Saved · ${shortTime(LONG_AGO)}`],
    ['care', 'idle', null, 0, 'Progress syncs to your account automatically'],
    ['care', 'saved', NOW, 0, 'Saved just now'],
    ['care', 'saved', LONG_AGO, 0, `Saved at ${longTime(LONG_AGO)}`],
    ['ministry', 'idle', null, 0, 'Progress saves automatically as you go'],
    ['ministry', 'saved', null, 0, 'Saved'],
    ['ministry', 'saved', NOW, 1, 'Saved just now · 1 unsaved change'],
    ['ministry', 'saving', NOW, 1, 'Saving…'],
    ['smb', 'idle', null, 0, 'Auto-save enabled'],
    ['smb', 'error', NOW, 3, 'Save failed — retry'],
    ['smb', 'saved', LONG_AGO, 0, `Saved • ${longTime(LONG_AGO)}`],
  ])('%s while %s (saved %s, %s pending) reads %j', (variant, status, lastSavedAt, pendingCount, text) => {
    render(
      <SaveStatusBar
        look={LOOKS[variant]}
        syncMeta={{ status, lastSavedAt, pendingCount, saveNow: async () => {} }}
      />,
    );
    const bar = screen.getByRole('status');
    // An inline count sits inside this span, so textContent joins the two: authority with 2
    // pending reads "Saved at … · 2 unsaved changes". A chip or plain count is a sibling and stays
    // out of it, which is why standard's error row with 2 pending expects the message alone.
    expect(bar.querySelector('span.font-medium')?.textContent).toBe(text);
  });
});

describe('unsaved changes chip', () => {
  // The last column is the chip's text, or null where no chip may appear. Ascent has both outcomes
  // for 2 pending: none while saving, a chip after an error.
  it.each<[SaveStatusVariant, SaveStatus, number, string | null]>([
    ['standard', 'error', 1, '1 unsaved change'],
    ['standard', 'saving', 3, '3 unsaved changes'],
    ['standard', 'saved', 0, null],
    ['ascent', 'saving', 2, null],
    ['ascent', 'error', 2, '2 unsaved changes'],
    ['broadcast', 'saving', 2, null],
    ['care', 'idle', 4, '4 unsaved changes'],
    ['smb', 'error', 4, null],
  ])('%s while %s with %s pending shows %j', (variant, status, pendingCount, chip) => {
    render(
      <SaveStatusBar
        look={LOOKS[variant]}
        syncMeta={{ status, lastSavedAt: null, pendingCount, saveNow: async () => {} }}
      />,
    );
    // The selector keeps to the chip, because the inline and plain counts hold the same words in
    // spans without the rounded class. queryByText gives null where getByText would throw, and the
    // next line compares that null.
    const found = screen.queryByText(/unsaved change/, { selector: 'span.rounded-full' });
    expect(found?.textContent ?? null).toBe(chip);
  });

  // Broadcast shows its count as plain text, so the chip table expects null for it while saving
  // and this one looks for the text itself. One pending change reads in the singular.
  it.each<[SaveStatus, number, string | null]>([
    ['error', 3, '3 unsaved changes'],
    ['saving', 1, '1 unsaved change'],
    ['saved', 0, null],
  ])('broadcast while %s with %s pending shows a plain muted count %j', (status, pendingCount, text) => {
    render(
      <SaveStatusBar
        look={LOOKS.broadcast}
        syncMeta={{ status, lastSavedAt: null, pendingCount, saveNow: async () => {} }}
      />,
    );
    const found = screen.queryByTestId('unsaved-count');
    expect(found?.textContent ?? null).toBe(text);
    // The saved row has no count element, so the colour is checked only where one was found.
    if (found) expect(found.style.color).toBe('rgb(110, 100, 89)');
  });
});

describe('save button', () => {
  // Disabling and relabelling are separate choices of a look: ascent disables its button but keeps
  // "Save progress", while smb does neither.
  it.each<[SaveStatusVariant, boolean, string]>([
    ['standard', true, 'Saving…'],
    ['authority', true, 'Saving…'],
    ['ascent', true, 'Save progress'],
    ['broadcast', true, 'Saving…'],
    ['care', true, 'Saving…'],
    ['ministry', true, 'Saving…'],
    ['smb', false, 'Save progress'],
  ])('%s while saving: disabled %s, reads %j', (variant, disabled, label) => {
    render(
      <SaveStatusBar
        look={LOOKS[variant]}
        syncMeta={{ status: 'saving', lastSavedAt: null, pendingCount: 1, saveNow: async () => {} }}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.hasAttribute('disabled')).toBe(disabled);
    expect(button.textContent?.trim()).toBe(label);
  });

  // Without syncMeta the bar falls back to the separate props, so this covers the other way of
  // feeding it.
  it('calls saveNow from the fields given one by one', async () => {
    const saveNow = vi.fn(async () => {});
    render(
      <SaveStatusBar
        look={LOOKS.ministry}
        status="error"
        lastSavedAt={null}
        pendingCount={2}
        saveNow={saveNow}
      />,
    );
    // The click handler is async; awaiting act lets its promise settle before the call count is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save progress' })));
    expect(saveNow).toHaveBeenCalledTimes(1);
  });

  // The mock save never changes the status, so the rerenders below play the part of the store.
  // Passing onSave alone also exercises the last fallback for the save function.
  it('SMB toasts "Progress saved" once a click\'s save has gone through, not on failure', async () => {
    const onSave = vi.fn(async () => {});
    const bar = (status: SaveStatus, at: Date | null) => (
      <>
        <Toaster />
        <SaveStatusBar look={LOOKS.smb} status={status} lastSavedAt={at} onSave={onSave} />
      </>
    );
    const { rerender } = render(bar('error', null));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Save progress/ })));
    // The step through saving is needed: the bar reacts to a change of status, and going from
    // error straight to error with the same null time would not run its effect, leaving the first
    // click still waiting.
    rerender(bar('saving', null));
    rerender(bar('error', null));
    // A toast can appear a moment after it is requested, so the test waits 50 ms before it takes
    // its absence as proof.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Progress saved')).toBeNull();
    // The failure ended the wait of the first click, so a toast needs this second click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Save progress/ })));
    rerender(bar('saved', NOW));
    expect(await screen.findByText('Progress saved')).toBeTruthy();
  });
});

describe('the look a page passes', () => {
  // The columns are whether a check icon stands in the bar and whether the bar is sticky.
  it.each<[SaveStatusVariant, boolean, boolean]>([
    ['standard', false, false],
    ['authority', false, false],
    ['smb', true, true],
  ])('%s: status icon %s, held under the header %s', (variant, icon, sticky) => {
    render(
      <SaveStatusBar
        look={LOOKS[variant]}
        syncMeta={{ status: 'saved', lastSavedAt: NOW, pendingCount: 0, saveNow: async () => {} }}
      />,
    );
    const bar = screen.getByRole('status');
    expect(bar.getAttribute('data-variant')).toBe(variant);
    // The saved status is what makes the icon a check, so the row tells a look with icons from one
    // with a dot or nothing.
    expect(bar.querySelector('svg.lucide-check') !== null).toBe(icon);
    expect(bar.classList.contains('sticky')).toBe(sticky);
  });
});
