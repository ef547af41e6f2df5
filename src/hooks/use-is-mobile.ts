/*
 * Tells a component whether the viewport is below 1024 px, re-rendering it when the media query
 * changes; server rendering gets false.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(max-width: 1023px)';

function subscribe(onChange: () => void) {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const list = window.matchMedia(QUERY);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function snapshot(): boolean {
  if (typeof window === 'undefined') return false;
  // Both branches agree at the edge: 1023 counts as narrow, 1024 does not.
  return window.matchMedia ? window.matchMedia(QUERY).matches : window.innerWidth < 1024;
}

/** True while the viewport is narrower than 1024 px. */
export function useIsMobile(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
