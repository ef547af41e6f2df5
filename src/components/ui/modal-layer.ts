import { useLayoutEffect, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex="0"]';

/**
 * Makes a layer drawn straight into the page's body modal, without a dialog library: while it is
 * drawn the rest of the page is inert (no focus, no pointer, nothing read out), the page under it
 * keeps still, and focus starts on its first control. A layer opened over another makes that one inert in turn.
 */
export function useModalLayer(layer: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const others = [...document.body.children].filter(
      (c): c is HTMLElement => c !== el && c instanceof HTMLElement && !c.inert,
    );
    for (const other of others) other.inert = true;
    // The page stops scrolling; its scroll bar's room is kept so nothing behind the layer moves.
    const root = document.documentElement;
    const body = document.body;
    const gap = window.innerWidth - root.clientWidth;
    const was = { overflow: root.style.overflow, paddingRight: body.style.paddingRight };
    root.style.overflow = 'hidden';
    if (gap > 0) body.style.paddingRight = `${gap}px`;
    if (!el.contains(document.activeElement)) (el.querySelector<HTMLElement>(FOCUSABLE) ?? el).focus();
    return () => {
      for (const other of others) other.inert = false;
      root.style.overflow = was.overflow;
      body.style.paddingRight = was.paddingRight;
    };
  }, [layer]);
}
