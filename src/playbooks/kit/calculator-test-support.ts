import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** Opens a calculator tab by name; a later tab's code arrives when first opened, so wait until it has drawn. */
export async function openCalculatorTab(name: string | RegExp) {
  await userEvent.click(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen.queryByText('Opening…')).toBeNull());
}
