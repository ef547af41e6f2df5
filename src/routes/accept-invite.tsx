/*
 * Lets an invited person choose a password once the link they opened has produced a session. An
 * effect asks the backend client for the current session and for any link failure, and keeps
 * listening for auth events; the session answer decides whether the form or a notice is shown.
 * Submitting checks the two entries locally, sends the new password to the backend, and moves to
 * the dashboard only when no error comes back.
 */
import { LockKeyhole, ShieldCheck } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import { Link, useNavigate } from 'react-router';
import { toast } from '../components/ui/toast';
import { backend } from '../backend/client';
import { linkFailureLine, type LinkFailure } from '../lib/auth-links';
import { MIN_PASSWORD_LENGTH as MIN_PASSWORD, PASSWORD_TOO_SHORT } from '../lib/password-rules';
import { BrandLogo, BrandMotto } from '../components/Brand';
import { AuthField } from '../components/ui/auth-field';
import { Button } from '../components/ui/button';

/**
 * The page never reads the link or a token itself. It knows only whether a session exists, and the
 * password update names no account, so it relies on the session held by the backend client.
 */
export function AcceptInvitePage() {
  const navigate = useNavigate();
  const [password, setPassword] = useState('');
  // Used only for the comparison in handleSubmit; it is never sent to the backend.
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  // Starts false, so the invitation notice is what renders until a session is reported, even when
  // the link is good.
  const [hasSession, setHasSession] = useState(false);
  // Null means no failure is known. The value is shown only in the branch without a session, so a
  // failure reported alongside a live session stays hidden.
  const [linkFailure, setLinkFailure] = useState<LinkFailure | null>(null);

  // The empty dependency list ties one subscription to the life of the page. Reading once and also
  // listening covers both timings: a session that exists before the page mounts, and one that is
  // created from the link afterwards.
  useEffect(() => {
    // The two promises below cannot be cancelled, so this flag makes their late answers do nothing
    // after unmount.
    let alive = true;
    void backend.auth.readSession().then(({ data }) => {
      // Only the presence of a session is kept, not the session object, so there is no copy here
      // that could go stale when the client renews it.
      if (alive) setHasSession(Boolean(data.session));
    });
    // Runs independently of the session read; neither waits for the other, and they set separate
    // state, so either may finish first.
    void backend.auth.readLinkFailure().then((reason) => {
      if (alive) setLinkFailure(reason);
    });
    // The client turns the link in the address into a session and announces it.
    const stop = backend.auth.watchAuthEvents((_event, session) => {
      // Works in both directions: an event carrying a session reveals the form, and one without a
      // session, such as a sign-out, puts the notice back. The event name is ignored because only
      // the session matters.
      if (alive) setHasSession(Boolean(session));
    });
    // Clearing the flag silences the pending reads, and stop ends the subscription, which would
    // otherwise outlive the page.
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // Checks run cheapest first and each failure returns early, so the backend is called only with a
  // password that is long enough and typed the same way twice. For example, two identical entries
  // one character under the minimum stop at the length check and never reach the comparison.
  async function handleSubmit(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values and the pending update.
    e.preventDefault();
    // A password of exactly the minimum length passes. An empty one is stopped here too, whatever
    // the field's own required and minLength settings do.
    if (password.length < MIN_PASSWORD) {
      toast.error(PASSWORD_TOO_SHORT);
      return;
    }
    // The comparison is exact: case and leading or trailing spaces count, since neither value is
    // trimmed.
    if (password !== confirm) {
      toast.error('Passwords do not match.');
      return;
    }
    // Set only after the local checks, so a rejected entry never puts the button into its busy
    // state.
    setBusy(true);
    const { error } = await backend.auth.updatePassword(password);
    // Cleared before the result is examined, so the button is usable again after a returned error
    // as well as after success.
    setBusy(false);
    // The update reports a refusal in its result, so it has to be tested here. Returning keeps the
    // person on the page with both fields still filled, ready to correct and resend.
    if (error) {
      toast.error(error.message);
      return;
    }
    toast.success('Password set. Welcome to the stronvale.');
    // Reached only after the update succeeded. The session that allowed the update is already in
    // place, so there is no separate login step here.
    navigate('/dashboard');
  }

  // The session flag picks one of two cards. Without a session the notice always offers the login
  // link, and a known link failure adds its explanation plus a second link to the same route,
  // carrying mode 'forgot' in the navigation state rather than in the address.
  return (
    <main className="grid min-h-dvh place-items-center bg-background px-5 py-12">
      <div className="w-full max-w-md text-center">
        <BrandLogo className="mx-auto size-16" />
        <BrandMotto className="mt-4" />
        <h1 className="mt-6 text-4xl text-foreground">Set your password</h1>
        <p className="mt-2 text-muted">
          Welcome, beneficiary. Choose the password you'll use to enter the stronvale from now on.
        </p>
        {hasSession ? (
          <form
            className="mt-8 space-y-5 rounded-2xl border border-line bg-card p-6 text-left shadow-sm"
            onSubmit={(e) => void handleSubmit(e)}
          >
            <AuthField
              icon={LockKeyhole}
              label="New password"
              type="password"
              value={password}
              onChange={setPassword}
              required
              minLength={MIN_PASSWORD}
              autoComplete="new-password"
            />
            <AuthField
              icon={LockKeyhole}
              label="Confirm password"
              type="password"
              value={confirm}
              onChange={setConfirm}
              required
              minLength={MIN_PASSWORD}
              autoComplete="new-password"
            />
            <Button type="submit" variant="primary" className="w-full" busy={busy}>
              Set password &amp; enter
            </Button>
          </form>
        ) : (
          <div className="mt-8 rounded-2xl border border-line bg-card p-6 shadow-sm">
            <ShieldCheck aria-hidden="true" className="mx-auto size-10 text-gold-deep" strokeWidth={1.75} />
            <p className="mt-3 text-[15px] text-foreground/85">
              This page requires a valid invitation link. Open the link sent to your email, or{' '}
              <Link to="/auth" className="font-semibold text-gold-deep underline underline-offset-2">
                go to login
              </Link>
              .
            </p>
            {linkFailure && (
              <p className="mt-3 text-sm text-muted" role="status">
                {linkFailureLine(linkFailure)}{' '}
                <Link
                  to="/auth"
                  state={{ mode: 'forgot' }}
                  className="font-semibold text-gold-deep underline underline-offset-2"
                >
                  Forgot password?
                </Link>
              </p>
            )}
          </div>
        )}
      </div>
    </main>
  );
}

export const component = AcceptInvitePage;
