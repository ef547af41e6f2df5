// The profile's login e-mail form: a change is confirmed by a link sent to the new address.
import { useState, type FormEvent } from 'react';
import { backend } from '../../backend/client';
import { IconMail } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { emailChangeTarget } from '../../lib/profile';
import { CARD, HEADING, INPUT } from './shared';

/**
 * Asks for a change of login address. The typed text belongs to the page, which fills it when the
 * row is first read and again after a details save.
 */
export function EmailForm({
  email,
  setEmail,
  currentEmail,
  signedIn,
}: {
  email: string;
  setEmail: (email: string) => void;
  /**
   * The address in force, used only for comparison; null when neither the row nor the account has
   * one.
   */
  currentEmail: string | null;
  signedIn: boolean;
}) {
  const [sending, setSending] = useState(false);

  async function updateEmail(ev: FormEvent) {
    ev.preventDefault();
    // Yields the address to request, or a falsy value when there is nothing to send. In that case,
    // or when signed out, the submit ends without a toast.
    const target = emailChangeTarget(email, currentEmail);
    if (!signedIn || !target) return;
    setSending(true);
    // Only requests the change. Neither the row nor currentEmail is touched here, so the identity
    // card goes on showing the old address, and the field keeps what was typed whether or not the
    // request succeeds.
    const { error } = await backend.auth.requestEmailChange(target);
    setSending(false);
    if (error) toast.error(error.message);
    else toast.success('Confirmation link sent to your new email. Your login updates once you confirm it.');
  }

  return (
    <form aria-labelledby="email-title" onSubmit={(e) => void updateEmail(e)} className={`${CARD} space-y-3`}>
      <h2 id="email-title" className={HEADING}>
        <IconMail aria-hidden="true" className="size-5" /> Email
      </h2>
      <p className="text-sm text-muted">
        Changing this sends a confirmation link to the new address — your login updates once you confirm it.
      </p>
      <div className="flex flex-col gap-3 sm:flex-row">
        <input
          type="email"
          required
          aria-label="Email"
          autoComplete="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          className={INPUT}
        />
        <Button type="submit" busy={sending} className="shrink-0">
          Update email
        </Button>
      </div>
    </form>
  );
}
