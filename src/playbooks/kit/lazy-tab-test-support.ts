import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** Opens a guide tab and waits for its content, which loads when the tab is first opened. */
export async function openTab(name: string | RegExp) {
  await userEvent.click(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.queryByText('Loading this section…')).toBeNull());
}
