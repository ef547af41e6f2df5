import { useLayoutEffect, type RefObject } from 'react';

/**
 * While `open`, remembers what had focus when it opened; when it closes and focus has fallen to the
 * page body, focus goes back there, or to `fallback` when that control has gone (a menu item closes
 * with its menu). Runs after the dialog's own close handling, and never takes focus from a control
 * that the closing action focused on purpose.
 */
export function useFocusReturn(open: boolean, fallback?: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    // Read when the dialog closes: the fallback control may have been drawn again meanwhile.
    const fallbackNow = () => fallback?.current ?? null;
    return () => {
      window.setTimeout(() => {
        const now = document.activeElement;
        if (now && now !== document.body && now.isConnected) return;
        const target = [opener, fallbackNow()].find((el) => el?.isConnected);
        target?.focus();
      });
    };
  }, [open, fallback]);
}
