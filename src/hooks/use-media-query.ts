import { useSyncExternalStore } from 'react';

type Subscribe = (onChange: () => void) => () => void;
const subscriptions = new Map<string, Subscribe>();

// One subscribe function per query, so React does not resubscribe on every render.
function subscribeTo(query: string): Subscribe {
  let subscribe = subscriptions.get(query);
  if (!subscribe) {
    subscribe = (onChange) => {
      const list = window.matchMedia(query);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    };
    subscriptions.set(query, subscribe);
  }
  return subscribe;
}

/** Whether a media query matches now, kept in step with the window. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    subscribeTo(query),
    () => window.matchMedia(query).matches,
    () => false,
  );
}

/** 768 px and wider: the header navigation instead of the tab bar. */
export function useIsWide(): boolean {
  return useMediaQuery('(min-width: 768px)');
}
