/*
 * Draws the login screen with one of two forms inside the same frame, password sign-in or a
 * request for a reset link, and starts Google sign-in from the first. The forms share the typed
 * email and a single busy flag. Errors the backend returns from these requests become toasts and
 * leave the visitor on the form, while a successful password sign-in leads to the dashboard. On
 * arrival the page also reports a refused Google sign-in left in the address, asks the public
 * config whether to offer Google, and sends a visitor who already has a session onward.
 */
import { ArrowLeft, LockKeyhole, Mail } from 'lucide-react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { loadPublicConfig } from '../backend/public-config';
import {
  GOOGLE_SIGN_IN_FAILED,
  googleSignInErrorText,
  signInErrorFromHash,
} from '../lib/google-sign-in-errors';
import { BrandLogo, BrandMotto } from '../components/Brand';
import { AuthField } from '../components/ui/auth-field';
import { Button } from '../components/ui/button';

/**
 * The view lives in component state and not in the address, so switching between the two adds no
 * history entry.
 */
type Mode = 'login' | 'forgot';

function GoogleMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="size-5">
      <path
        fill="#4285F4"
        d="M23.5 12.3c0-.8-.1-1.6-.2-2.3H12v4.5h6.5a5.6 5.6 0 0 1-2.4 3.6v3h3.9c2.2-2.1 3.5-5.1 3.5-8.8z"
      />
      <path
        fill="#34A853"
        d="M12 24c3.2 0 6-1.1 7.9-2.9l-3.9-3c-1 .7-2.4 1.2-4 1.2-3.1 0-5.7-2.1-6.6-4.9h-4v3.1A12 12 0 0 0 12 24z"
      />
      <path fill="#FBBC05" d="M5.4 14.4a7.2 7.2 0 0 1 0-4.8V6.5h-4a12 12 0 0 0 0 11z" />
      <path
        fill="#EA4335"
        d="M12 4.8c1.7 0 3.3.6 4.6 1.8l3.4-3.4A12 12 0 0 0 1.4 6.5l4 3.1C6.3 6.9 8.9 4.8 12 4.8z"
      />
    </svg>
  );
}

/**
 * Starts as false, so the Google button is absent on the first draw and appears only once the
 * config says so. A config that fails to load leaves it absent, and password sign-in still works.
 */
function useGoogleSignInEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let alive = true;
    // The second handler swallows a failed load; without it the failure would surface as an
    // unhandled rejection.
    loadPublicConfig().then(
      (c) => alive && setEnabled(c.GOOGLE_SIGN_IN_ENABLED),
      () => {},
    );
    // Runs on unmount and turns a late config answer into a no-op.
    return () => {
      alive = false;
    };
  }, []);
  return enabled;
}

/** A refused Google sign-in lands here as `#error=<code>`: say why once, then clear the address. */
function useGoogleRefusalToast() {
  useEffect(() => {
    // Null means the address carries no refusal, and then the address is left untouched.
    const code = signInErrorFromHash(window.location.hash);
    if (code === null) return;
    // Drops only the hash: `/page?x=1#error=abc` becomes `/page?x=1`. The current history state is
    // passed back in because React Router keeps its own record of the entry there, and replacing
    // it with null would lose that.
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
    // A code without a text of its own still gets the general title, just with no description
    // under it.
    const description = googleSignInErrorText(code);
    if (description) toast.error(GOOGLE_SIGN_IN_FAILED, { description });
    else toast.error(GOOGLE_SIGN_IN_FAILED);
  }, []);
}

export function LoginPage() {
  const navigate = useNavigate();
  // A spent link's page sends its visitor here to ask for a fresh one.
  const arrivedFor = (useLocation().state as { mode?: unknown } | null)?.mode;
  // Location state can hold anything, so only the exact string 'forgot' opens recovery. It is read
  // as an initial value: new location state reaching an already mounted page does not change the
  // view.
  const [mode, setMode] = useState<Mode>(arrivedFor === 'forgot' ? 'forgot' : 'login');
  // Held by the page and not by a form, so an address typed at sign-in is still there after
  // switching to recovery.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag for all three requests. It also disables the Google button while a password sign-in
  // is running.
  const [busy, setBusy] = useState(false);
  const googleEnabled = useGoogleSignInEnabled();
  useGoogleRefusalToast();
  // The two views replace each other: focus goes to the recovery heading, and back to the link.
  const forgotLink = useRef<HTMLButtonElement>(null);
  // The heading has tabIndex -1, which lets code focus it while keeping it out of the Tab order.
  const recoverHeading = useRef<HTMLHeadingElement>(null);
  // Stays false until the first switch, so the effect's run on mount does not pull focus. A ref is
  // enough because no markup depends on it.
  const modeSwitched = useRef(false);
  useEffect(() => {
    if (!modeSwitched.current) return;
    // Effects run after the new view is in the page, so the chosen ref is already filled. Going
    // from login to forgot, recoverHeading is set and forgotLink is null.
    (mode === 'forgot' ? recoverHeading.current : forgotLink.current)?.focus();
  }, [mode]);
  // Change the view through this and not through setMode directly, or the first switch would leave
  // focus unmoved.
  const switchMode = (next: Mode) => {
    modeSwitched.current = true;
    setMode(next);
  };

  // Uses replace so that Back from the dashboard does not land on the login page again.
  useEffect(() => {
    let alive = true;
    void backend.auth.readSession().then(({ data }) => {
      // Without the alive check, a visitor who left before the session was read would still be
      // pulled to the dashboard.
      if (alive && data.session) navigate('/dashboard', { replace: true });
    });
    return () => {
      alive = false;
    };
  }, [navigate]);

  // The email is trimmed, since pasted addresses often carry spaces, but the password is sent
  // exactly as typed.
  async function handleSignIn(e: FormEvent) {
    // Stops the browser's own form submission, which would reload the page and drop the request.
    e.preventDefault();
    setBusy(true);
    const { error } = await backend.auth.passwordSignIn({ email: email.trim(), password });
    // Cleared before the result is examined, so both outcomes release the form.
    setBusy(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Welcome back, beneficiary.');
    navigate('/dashboard');
  }

  // The return address is built from the current origin, so the visitor comes back to the same
  // host they left.
  async function handleGoogle() {
    setBusy(true);
    const { error } = await backend.auth.googleSignIn({ redirectTo: `${window.location.origin}/dashboard` });
    // On success the browser is leaving; the page stays busy until it has gone.
    if (error) {
      toast.error(GOOGLE_SIGN_IN_FAILED);
      setBusy(false);
    }
  }

  // Here the emailed link leads to /accept-invite, not to the dashboard. An error keeps the
  // recovery form open with its address; success returns to login through switchMode, which also
  // moves focus to the "Forgot password?" link.
  async function handleReset(e: FormEvent) {
    e.preventDefault();
    setBusy(true);
    const { error } = await backend.auth.requestPasswordReset(email.trim(), {
      redirectTo: `${window.location.origin}/accept-invite`,
    });
    setBusy(false);
    if (error) {
      toast.error(error.message);
      return;
    }
    // Worded conditionally, so the message itself does not say whether the address has an account.
    toast.success('If that email is on the rolls, a reset link is on its way.');
    switchMode('login');
  }

  // Built once and placed in whichever form is drawn, so both edit the same value.
  const emailField = (
    <AuthField
      icon={Mail}
      label="Email"
      type="email"
      value={email}
      onChange={setEmail}
      required
      autoComplete="email"
    />
  );

  return (
    <div className="grid min-h-dvh bg-background lg:grid-cols-[minmax(0,5fr)_minmax(0,6fr)]">
      <aside className="relative hidden flex-col justify-between overflow-hidden bg-primary p-12 text-primary-foreground lg:flex">
        <Link
          to="/"
          className="inline-flex items-center gap-2 text-sm font-semibold text-primary-foreground/80 hover:text-primary-foreground"
        >
          <ArrowLeft aria-hidden="true" className="size-4" />
          Back to the stronvale
        </Link>
        <div className="max-w-md">
          <BrandMotto className="text-gold!" />
          <h2 className="mt-4 text-5xl leading-[1.05] text-primary-foreground">Welcome back, beneficiary.</h2>
          <p className="mt-5 text-lg text-primary-foreground/75">
            The gate recognises only those whom the council has invited. Step inside.
          </p>
        </div>
        <div aria-hidden="true" className="h-1 w-24 rounded-full bg-(image:--gradient-gold)" />
      </aside>

      <main className="flex items-center justify-center px-5 py-10 sm:px-10">
        <div className="w-full max-w-md">
          <div className="flex items-center gap-3">
            <BrandLogo className="size-12" />
            <div className="leading-tight">
              <p className="font-display text-2xl font-semibold text-foreground">VLT</p>
              <p className="text-xs font-semibold tracking-[0.18em] text-muted uppercase">
                Beneficiary Portal
              </p>
            </div>
          </div>

          {mode === 'login' ? (
            <>
              <h1 className="mt-10 text-4xl text-foreground">Beneficiary Login</h1>
              <p className="mt-2 text-muted">Use the credentials tied to your invitation email.</p>
              <form className="mt-8 space-y-5" onSubmit={(e) => void handleSignIn(e)}>
                {emailField}
                <AuthField
                  icon={LockKeyhole}
                  label="Password"
                  type="password"
                  value={password}
                  onChange={setPassword}
                  required
                  autoComplete="current-password"
                />
                <Button type="submit" variant="primary" className="w-full" busy={busy}>
                  Sign in
                </Button>
              </form>
              {googleEnabled && (
                <>
                  <div
                    className="my-6 flex items-center gap-3 text-xs font-semibold tracking-[0.2em] text-muted"
                    aria-hidden="true"
                  >
                    <span className="h-px flex-1 bg-line" />
                    {' OR '}
                    <span className="h-px flex-1 bg-line" />
                  </div>
                  <Button
                    variant="outline"
                    className="w-full"
                    disabled={busy}
                    icon={<GoogleMark />}
                    onClick={() => void handleGoogle()}
                  >
                    Continue with Google
                  </Button>
                </>
              )}
              <div className="mt-6 flex items-center justify-between text-sm">
                <button
                  ref={forgotLink}
                  type="button"
                  className="min-h-11 font-semibold text-gold-deep hover:underline"
                  onClick={() => switchMode('forgot')}
                >
                  Forgot password?
                </button>
                <Link
                  to="/"
                  className="min-h-11 content-center font-semibold text-muted hover:text-foreground"
                >
                  Home
                </Link>
              </div>
              <p className="mt-8 border-t border-line pt-6 text-sm text-muted">
                No account yet?{' '}
                <Link to="/signup" className="font-semibold text-gold-deep hover:underline">
                  Apply for DSE entry
                </Link>{' '}
                — fill your details, pick a cohort, and pay to get started.
              </p>
            </>
          ) : (
            <>
              <h1 ref={recoverHeading} tabIndex={-1} className="mt-10 text-4xl text-foreground outline-none">
                Recover access
              </h1>
              <p className="mt-2 text-muted">We'll email a secure link to set a new password.</p>
              <form className="mt-8 space-y-5" onSubmit={(e) => void handleReset(e)}>
                {emailField}
                <Button type="submit" variant="primary" className="w-full" busy={busy}>
                  Send reset link
                </Button>
              </form>
              <button
                type="button"
                className="mt-6 inline-flex min-h-11 items-center gap-2 text-sm font-semibold text-muted hover:text-foreground"
                onClick={() => switchMode('login')}
              >
                <ArrowLeft aria-hidden="true" className="size-4" />
                Back to login
              </button>
            </>
          )}
        </div>
      </main>
    </div>
  );
}

export const component = LoginPage;
