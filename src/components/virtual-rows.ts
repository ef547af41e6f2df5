import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A drawn item's height for the virtualizer, from its resize observation, which comes once the
 * browser has laid the page out; as the item is first drawn, the height known so far. Drawing a
 * window of items then forces no layout of its own.
 */
export function observedHeight<S extends Element | Window>(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<S, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  return virtualizer.measurementsCache[Number(el.getAttribute('data-index'))]?.size ?? 0;
}
