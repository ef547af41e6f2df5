import { useEffect, useState } from 'react';

/**
 * False for the first render, true once the browser has drawn a frame since. A long page draws its
 * frame first and its body in a task of its own, so neither holds up the browser for long.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timeout puts the render after the frame's own work rather than before its paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
