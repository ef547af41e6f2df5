import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';

/** Renders a build page and lets it draw its open tab's body, which comes a frame after its head. */
export async function renderDrawn(ui: ReactElement) {
  const result = render(ui);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return result;
}
