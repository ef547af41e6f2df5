import { useEffect, useState } from 'react';

/**
 * How many frames the browser has drawn while `counting`, counted up to `steps`. A long page draws
 * in parts, one more each frame, so no part holds up the browser for long with the others.
 */
export function useFramesDrawn(steps: number, counting = true): number {
  const [drawn, setDrawn] = useState(0);
  const more = counting && drawn < steps;
  useEffect(() => {
    if (!more) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timeout puts the render after the frame's own work rather than before its paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(drawn + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, more]);
  return Math.min(drawn, steps);
}

/**
 * False for the first render, true once the browser has drawn a frame since. A long page draws its
 * frame first and its body in a task of its own, so neither holds up the browser for long.
 */
export const useAfterFirstFrame = () => useFramesDrawn(1) > 0;
