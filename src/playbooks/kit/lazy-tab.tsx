import { createContext, useContext, useState, type ReactNode } from 'react';
import { LazyModule } from '../../components/LazyModule';
import { MUTED } from './primitives';

type Draw = (loaded: never) => ReactNode;

const DrawContext = createContext<Draw>(() => null);

function TabLoading() {
  return (
    <p role="status" className="py-10 text-center text-[13px]" style={{ color: MUTED }}>
      Loading this section…
    </p>
  );
}

/** A loader that loads once and then holds what it loaded; a failed load is tried afresh next time. */
export interface CachedLoad<T> {
  (): Promise<T>;
  loaded?: T;
}

export function cachedLoad<T>(load: () => Promise<T>): CachedLoad<T> {
  let pending: Promise<T> | undefined;
  const cached: CachedLoad<T> = () =>
    (pending ??= load().then(
      (loaded) => (cached.loaded = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return cached;
}

/**
 * A guide tab whose content loads when the tab is first opened, so a page carries only its open
 * tab. The page still draws the body, so the page's state (answers, open cards) survives.
 */
export function LazyTab<T>({
  load,
  children,
  loading = <TabLoading />,
}: {
  load: (() => Promise<T>) | CachedLoad<T>;
  children: (loaded: T) => ReactNode;
  /** What shows while it loads; the section's loading line unless the place needs a shorter one. */
  loading?: ReactNode;
}) {
  // A tab whose content is already in draws it at once, with no loading line between.
  const [ready] = useState(() => (load as CachedLoad<T>).loaded);
  // The loaded module stays put; the drawing reaches it through context, so it follows the page.
  const [loader] = useState(
    () => () =>
      load().then((loaded) => ({
        default: function LoadedTab() {
          return <>{useContext(DrawContext)(loaded as never)}</>;
        },
      })),
  );
  if (ready !== undefined) return <>{children(ready)}</>;
  return (
    <DrawContext.Provider value={children as Draw}>
      <LazyModule load={loader} loading={loading} failedText="This section did not load." />
    </DrawContext.Provider>
  );
}
