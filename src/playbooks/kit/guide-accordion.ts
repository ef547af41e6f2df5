// The open card of a guide's accordion list: at most one is open, and a click on it closes it.

import { useState } from 'react';

/** The open index of one accordion list: a click opens a card and closes the other, or closes it. */
export function toggleIndex(current: number | null, index: number): number | null {
  return current === index ? null : index;
}

/** One accordion list's open card, kept by the page so that it survives a change of tab. */
export function useAccordion(initial: number | null = null) {
  const [open, setOpen] = useState(initial);
  return { open, toggle: (index: number) => setOpen((current) => toggleIndex(current, index)) };
}
