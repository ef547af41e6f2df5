import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Where the element starts on the page, from the document's top (null until it has drawn): measured when it first draws and
 * again, at most once a frame, when a box above it changes size or one comes or goes. Only the boxes
 * above are watched, so the element's own growth costs no measuring.
 */
export function useDocumentTop(ref: RefObject<HTMLElement | null>): number | null {
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      setTop(el.getBoundingClientRect().top + window.scrollY);
    };
    const later = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    const sizes = new ResizeObserver(later);
    const comings = new MutationObserver(() => {
      watchAbove();
      later();
    });
    function watchAbove() {
      sizes.disconnect();
      comings.disconnect();
      for (let node: Element = el!; node.parentElement && node !== document.body; node = node.parentElement) {
        comings.observe(node.parentElement, { childList: true });
        for (let s = node.previousElementSibling; s; s = s.previousElementSibling) sizes.observe(s);
      }
    }
    measure();
    watchAbove();
    return () => {
      sizes.disconnect();
      comings.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ref]);
  return top;
}
