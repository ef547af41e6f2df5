import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type ModuleLoader = () => Promise<{ default: ComponentType }>;

class LoadBoundary extends Component<{ failure: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}

/**
 * A module's default export, loaded on first render. A failed load shows what failed and a retry,
 * which loads the module afresh, instead of the loading text for ever.
 */
export function LazyModule({
  load,
  loading,
  failedText,
}: {
  load: ModuleLoader;
  loading: ReactNode;
  failedText: string;
}) {
  const [attempt, setAttempt] = useState(0);
  const [Loaded, setLoaded] = useState(() => lazy(load));

  function handleRetry() {
    setLoaded(() => lazy(load));
    setAttempt((current) => current + 1);
  }

  const failure = (
    <div role="alert" className="flex flex-col items-center gap-3 px-4 py-16 text-center text-sm text-muted">
      <p>{failedText}</p>
      <button
        type="button"
        onClick={handleRetry}
        className="rounded-lg border border-line bg-card px-4 py-2 font-semibold text-foreground"
      >
        Try again
      </button>
    </div>
  );

  return (
    <LoadBoundary key={attempt} failure={failure}>
      <Suspense fallback={loading}>
        <Loaded />
      </Suspense>
    </LoadBoundary>
  );
}
