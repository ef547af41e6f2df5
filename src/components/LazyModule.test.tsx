/*
 * Drives one failed import through the error message and the retry to the loaded page, using a
 * loader mock that rejects on its first call and resolves on its second.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyModule } from './LazyModule';

afterEach(cleanup);

describe('LazyModule', () => {
  it('shows a failed load with a retry that loads the module afresh', async () => {
    // React logs errors that a boundary catches, so the expected failure would otherwise fill the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: () => <p>The page itself</p> });
    render(<LazyModule load={load} loading={<p>Opening…</p>} failedText="This page could not be opened." />);
    expect(screen.getByText('Opening…')).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toContain('This page could not be opened.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The page itself')).toBeTruthy();
    // React.lazy keeps a rejected result, so the second call shows that the retry built a new lazy
    // component.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
