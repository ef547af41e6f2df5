import { useEffect } from 'react';
import { useLocation, useNavigate, useRevalidator, useRouteError } from 'react-router';
import { BrandLogo } from '../components/Brand';
import { Button } from '../components/ui/button';

// A module that failed to download stays failed inside the router, so only a reload fetches it again.
const MODULE_LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|error loading dynamically/i;

export function ErrorPage() {
  const error = useRouteError();
  const navigate = useNavigate();
  const location = useLocation();
  const revalidator = useRevalidator();

  useEffect(() => {
    console.error('[route error]', error);
  }, [error]);

  async function handleTryAgain() {
    if (error instanceof Error && MODULE_LOAD_FAILURE.test(error.message)) {
      window.location.reload();
      return;
    }
    await revalidator.revalidate();
    // A navigation to the same address clears the error and renders it again.
    navigate(location.pathname + location.search + location.hash, { replace: true });
  }

  return (
    <main className="grid min-h-dvh place-items-center bg-background px-6 py-16 text-center">
      <div className="max-w-md">
        <BrandLogo className="mx-auto size-14" />
        <h1 className="mt-8 text-3xl text-foreground">This page didn't load</h1>
        <p className="mt-3 text-muted">Something went wrong. You can try again or head back home.</p>
        <div className="mt-8 flex flex-wrap justify-center gap-3">
          <Button onClick={() => void handleTryAgain()}>Try again</Button>
          {/* A plain link: the app reloads at the start page. */}
          <a
            href="/"
            className="inline-flex min-h-11 items-center rounded-xl border border-line bg-card px-5 text-sm font-semibold text-foreground hover:bg-background"
          >
            Go home
          </a>
        </div>
      </div>
    </main>
  );
}
