import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

// A first opening fetches and transforms the tab's module, which a busy machine can stretch well past
// the default second; the wait ends on the state, this is only its ceiling.
const FIRST_OPENING_MS = 15_000;

/** Opens a calculator tab by name; a later tab's code arrives when first opened, so wait until it has drawn. */
export async function openCalculatorTab(name: string | RegExp) {
  await userEvent.click(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.queryByText('Opening…')).toBeNull(), { timeout: FIRST_OPENING_MS });
}
