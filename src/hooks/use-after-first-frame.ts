import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * Runs `work` once the browser has drawn its next frame; returns what cancels it. The timeout puts
 * the work after the frame's own rendering rather than before its paint.
 */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many frames the browser has drawn while `counting`, counted up to `steps`. A long page draws
 * in parts, one more each frame, so no part holds up the browser for long with the others.
 */
export function useFramesDrawn(steps: number, counting = true): number {
  const [drawn, setDrawn] = useState(0);
  const more = counting && drawn < steps;
  useEffect(() => (more ? afterNextFrame(() => setDrawn(drawn + 1)) : undefined), [drawn, more]);
  return Math.min(drawn, steps);
}

/**
 * How many of the `wanted` parts of a page to draw: none on the first render, then `step` more after
 * each frame until a frame has drawn every part wanted, and from then on all, however many more are
 * wanted. Parts that each cost a fair share of a frame so arrive as several short tasks, not one long
 * one. `wanted` may change between frames (a list's window grows as its rows are measured).
 */
export function useDrawnInSteps(wanted: number, step: number): number {
  const [drawn, setDrawn] = useState(0);
  const done = drawn === Infinity;
  useEffect(() => {
    if (done) return;
    return afterNextFrame(() => setDrawn((n) => (n > 0 && n >= wanted ? Infinity : n + step)));
  }, [done, drawn, wanted, step]);
  return drawn;
}

/**
 * False for the first render, true once the browser has drawn a frame since. A long page draws its
 * frame first and its body in a task of its own, so neither holds up the browser for long.
 */
export const useAfterFirstFrame = () => useFramesDrawn(1) > 0;

/**
 * The page drawn a frame after whatever is drawn around it: a page that opens without the playbook
 * card, drawn with the signed-in frame, would be one long task with it (the frame's first layout
 * takes in the whole page), where a page in the card arrives in a task of its own.
 */
export function afterFirstFrame(Page: ComponentType): ComponentType & { readonly page: ComponentType } {
  function DrawnAfterFirstFrame() {
    return useAfterFirstFrame() ? createElement(Page) : null;
  }
  // The page it draws, as a memo keeps its `type`.
  return Object.assign(DrawnAfterFirstFrame, { page: Page });
}
