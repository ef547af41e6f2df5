/*
 * Shows a full-height, centred notice that the address leads nowhere, with the logo and a link
 * back to `/`; it takes no props and holds no state.
 */
import { Link } from 'react-router';
import { BrandLogo } from '../components/Brand';

export function NotFoundPage() {
  // The large number is hidden from assistive technology, leaving the `h1` to state the problem in
  // words.
  return (
    <main className="grid min-h-dvh place-items-center bg-background px-6 py-16 text-center">
      <div className="max-w-md">
        <BrandLogo className="mx-auto size-14" />
        <p className="mt-8 font-display text-8xl font-semibold text-gold-deep lining-nums" aria-hidden="true">
          404
        </p>
        <h1 className="mt-2 text-3xl text-foreground">Page not found</h1>
        <p className="mt-3 text-muted">The page you're looking for doesn't exist or has been moved.</p>
        <Link
          to="/"
          className="mt-8 inline-flex min-h-11 items-center rounded-xl bg-primary px-5 text-sm font-semibold text-primary-foreground hover:bg-primary/90"
        >
          Return to the stronvale
        </Link>
      </div>
    </main>
  );
}
