// Shared by the React page and the prerendered page's small script, so both reveal alike.

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function show(node: HTMLElement) {
  const delay = Number(node.dataset.delay ?? 0);
  // Set through the style object: the content policy refuses style attributes in markup.
  if (delay > 0) node.style.transitionDelay = `${delay}ms`;
  node.dataset.shown = 'true';
}

/**
 * Marks a `[data-reveal]` block shown the first time it enters the viewport; it stays shown. With
 * reduced motion (read once) nothing waits for scrolling, but the block still turns shown after its
 * first paint so that its one transition runs. Returns the clean-up.
 */
export function watchReveal(node: HTMLElement): () => void {
  if (node.dataset.shown === 'true') return () => {};
  if (window.matchMedia?.(REDUCED_MOTION).matches || typeof IntersectionObserver === 'undefined') {
    const frame = requestAnimationFrame(() => show(node));
    return () => cancelAnimationFrame(frame);
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        show(node);
        observer.disconnect();
      }
    },
    { threshold: 0.15, rootMargin: '0px 0px -10% 0px' },
  );
  observer.observe(node);
  return () => observer.disconnect();
}
