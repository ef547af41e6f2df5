/*
 * Full-page screens that take the place of the app frame while a member is suspended, has yet to
 * acknowledge the disclaimer, or has not settled push notifications. The layout decides which one
 * applies: suspension is checked before the frame mounts, the other two inside it. The screens
 * keep no state of their own; they draw from props and report through callbacks, and a gate goes
 * away when the layout renders again with changed facts. All are lazy imports of this one module,
 * so the first to be needed loads the rest too.
 */
import { Bell, ShieldAlert } from 'lucide-react';
import type { ReactNode } from 'react';
import { BrandLogo } from '../../components/Brand';
import { IconSignOut } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { DisclaimerCard } from './disclaimer';
import type { SuspensionState } from './profile-state';

/**
 * Supplies the page's main landmark, since the frame's own main is not drawn while a gate stands.
 * The wide form gives the long disclaimer text more room.
 */
function GateFrame({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return (
    <main className="grid min-h-dvh place-items-center bg-background px-4 py-10">
      <div className={`w-full ${wide ? 'max-w-2xl' : 'max-w-lg'}`}>
        <BrandLogo className="mx-auto mb-6 size-12" />
        {children}
      </div>
    </main>
  );
}

export { GateFrame };

/**
 * A failed acknowledgement shows no message here: the layout catches the error, the gate stays,
 * and the button can be pressed again once busy is false.
 */
export function DisclaimerGate({ busy, onAcknowledge }: { busy: boolean; onAcknowledge: () => void }) {
  return (
    <GateFrame wide>
      <DisclaimerCard variant="gate" busy={busy} onAcknowledge={onAcknowledge} />
    </GateFrame>
  );
}

/**
 * Signing out is the one action offered. The reason box is left out when there is no reason, so it
 * never appears empty.
 */
export function SuspensionScreen({ state, onSignOut }: { state: SuspensionState; onSignOut: () => void }) {
  // The leading space belongs to the string, so without a date the sentence closes directly with
  // its full stop. The date follows the browser's locale and time zone: 23:30 UTC on 4 March reads
  // as 5 March at UTC+2.
  const on = state.suspendedAt ? ` on ${new Date(state.suspendedAt).toLocaleDateString()}` : '';
  return (
    <GateFrame>
      <section className="rounded-2xl border border-crimson/30 bg-card p-6 text-center shadow-xl sm:p-8">
        <ShieldAlert aria-hidden="true" className="mx-auto size-12 text-crimson" strokeWidth={1.75} />
        <h1 className="mt-4 text-3xl text-foreground">Your account is suspended</h1>
        <p className="mt-3 text-[15px] leading-relaxed text-foreground/85">
          The council has suspended your access to the Stronvale{on}. No playbooks, calendar or reports are
          available until the suspension is lifted.
        </p>
        {state.reason && (
          <p className="mt-4 rounded-xl border border-line bg-background px-4 py-3 text-left text-sm text-foreground">
            <span className="font-semibold">Reason:</span> {state.reason}
          </p>
        )}
        <p className="mt-4 text-sm text-muted">
          Reinstatement costs ${state.feeUsd}, payable to the council — waived only at the founder's
          discretion.
        </p>
        <Button
          variant="primary"
          className="mt-6"
          icon={<IconSignOut className="size-4" />}
          onClick={onSignOut}
        >
          Sign out
        </Button>
      </section>
    </GateFrame>
  );
}

/**
 * Three outcomes, tested in order: unavailable without a denial offers Continue, a denial shows
 * instructions and no button, and anything else offers Enable. With unavailable true and
 * permission 'denied' the second applies, which matches the layout, where a denied permission is
 * not let past as unavailable.
 */
export function NotificationPrompt({
  permission,
  busy,
  unavailable,
  onEnable,
  onContinue,
}: {
  /**
   * Compared with 'denied' alone, so 'default' and 'granted' are treated the same.
   */
  permission: string;
  busy: boolean;
  /** The subscription failed because this browser cannot take web push here. */
  unavailable: boolean;
  onEnable: () => void;
  /**
   * The layout records this in component state, not in storage, so the choice lasts only as long
   * as the frame stays mounted.
   */
  onContinue: () => void;
}) {
  return (
    <GateFrame>
      <section className="rounded-2xl border border-line bg-card p-6 text-center shadow-xl sm:p-8">
        <Bell aria-hidden="true" className="mx-auto size-12 text-gold-deep" strokeWidth={1.75} />
        <h1 className="mt-4 text-3xl text-foreground">Enable notifications to continue</h1>
        <p className="mt-3 text-[15px] leading-relaxed text-foreground/85">
          The Stronvale runs on push notifications — escalations, mentorship, KVT cadence, QYR and council
          updates all reach you this way. It's a prerequisite to using the app, the same way a suspended
          account or an unsealed path gates access. The one exception is messaging, which you can silence
          later from your profile without losing this subscription.
        </p>
        {unavailable && permission !== 'denied' ? (
          <>
            <p
              role="status"
              className="mt-5 rounded-xl border border-line bg-background px-4 py-3 text-sm text-foreground"
            >
              This browser can't receive notifications here — open the app in a normal window or another
              browser to get them
            </p>
            <Button variant="primary" className="mt-6" onClick={onContinue}>
              Continue
            </Button>
          </>
        ) : permission === 'denied' ? (
          <p
            role="alert"
            className="mt-5 rounded-xl border border-crimson/30 bg-crimson/5 px-4 py-3 text-sm text-crimson-deep"
          >
            Notifications are blocked for this site in your browser. Enable them from your browser's site
            settings, then reload this page.
          </p>
        ) : (
          <Button
            variant="primary"
            className="mt-6"
            busy={busy}
            icon={<Bell aria-hidden="true" className="size-4" />}
            onClick={onEnable}
          >
            Enable notifications
          </Button>
        )}
      </section>
    </GateFrame>
  );
}
