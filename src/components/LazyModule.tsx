import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type ModuleLoader = () => Promise<{ default: ComponentType }>;

/**
 * Draws `failure` in place of children that failed (a module that did not load), with a retry that
 * calls `onRetry`, which starts the load again, and then draws the children anew.
 */
export class RetryBoundary extends Component<
  { onRetry: () => void; failure: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? this.props.failure(this.retry) : this.props.children;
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
  const [Loaded, setLoaded] = useState(() => lazy(load));
  return (
    <RetryBoundary
      onRetry={() => setLoaded(() => lazy(load))}
      failure={(retry) => (
        <div
          role="alert"
          className="flex flex-col items-center gap-3 px-4 py-16 text-center text-sm text-muted"
        >
          <p>{failedText}</p>
          <button
            type="button"
            onClick={retry}
            className="rounded-lg border border-line bg-card px-4 py-2 font-semibold text-foreground"
          >
            Try again
          </button>
        </div>
      )}
    >
      <Suspense fallback={loading}>
        <Loaded />
      </Suspense>
    </RetryBoundary>
  );
}
