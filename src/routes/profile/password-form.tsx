// The profile's password form: a new password typed twice.
import { Lock } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { backend } from '../../backend/client';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { passwordRefusal } from '../../lib/profile';
import { CARD, HEADING, INPUT } from './shared';

/**
 * Keeps both entries in its own state, so leaving the page forgets them. They go to
 * passwordRefusal together, and only the first is sent to the backend.
 */
export function PasswordForm() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);

  // Checks first and marks the button busy only for the request itself, so a refusal never leaves
  // it spinning.
  async function updatePassword(ev: FormEvent) {
    ev.preventDefault();
    // Returns the message to show, or a falsy value when the pair is acceptable. The inputs carry
    // no required or minLength attribute, so empty fields reach this check as well.
    const refusal = passwordRefusal(password, confirmation);
    if (refusal) {
      toast.error(refusal);
      return;
    }
    setSaving(true);
    const { error } = await backend.auth.updatePassword(password);
    setSaving(false);
    if (error) {
      // Returns before the clearing below, so both entries stay for another try.
      toast.error(error.message);
      return;
    }
    // Both fields are emptied together after success; clearing just one would leave a pair that no
    // longer matches.
    setPassword('');
    setConfirmation('');
    toast.success('Password updated.');
  }

  return (
    <form
      aria-labelledby="password-title"
      onSubmit={(e) => void updatePassword(e)}
      className={`${CARD} space-y-3`}
    >
      <h2 id="password-title" className={HEADING}>
        <Lock aria-hidden="true" className="size-5" /> Password
      </h2>
      <div className="grid gap-3 sm:grid-cols-2">
        <input
          type="password"
          aria-label="New password"
          placeholder="New password"
          autoComplete="new-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          className={INPUT}
        />
        <input
          type="password"
          aria-label="Confirm new password"
          placeholder="Confirm new password"
          autoComplete="new-password"
          value={confirmation}
          onChange={(e) => setConfirmation(e.target.value)}
          className={INPUT}
        />
      </div>
      <Button type="submit" busy={saving} icon={<Lock aria-hidden="true" className="size-4" />}>
        Update password
      </Button>
    </form>
  );
}
