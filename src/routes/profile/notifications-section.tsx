// The profile's notifications card: this device's push subscription and the one switch members may turn off.
import { Bell, BellOff } from 'lucide-react';
import { useState } from 'react';
import { IconBell } from '../../components/icons';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import type { OwnProfile } from '../../hooks/own-profile';
import type { PushSubscriptionState } from '../../hooks/push';
import { CARD, HEADING, text, type Row } from './shared';

/**
 * Offers to subscribe this device and switches message notifications on or off. The first concerns
 * this browser, through push; the second is a column on the member's row, through own.update. The
 * subscribe prompt is absent when push is unsupported or the device is already subscribed. With
 * permission denied, a hint about browser settings replaces the button.
 */
export function NotificationsSection({
  own,
  row,
  push,
}: {
  own: OwnProfile;
  row: Row | null;
  /**
   * Owned by the page and handed down; this card reads its flags and calls subscribe, but keeps no
   * copy.
   */
  push: PushSubscriptionState;
}) {
  // Covers the message switch only. The subscribe button takes its busy state from push.loading.
  const [toggling, setToggling] = useState(false);
  // On unless the column is exactly false: true, null, a missing column and a null row all read as
  // on. Testing for true instead would show the switch as off for members who have never touched
  // it.
  const messagesOn = row?.push_messages_enabled !== false;

  // Writes the opposite of what the switch shows. The label does not change ahead of the write,
  // because it follows the row, so a failed update leaves it where it was.
  async function toggleMessages() {
    // Fixed before the await, so the value written and the wording of the toast agree even if the
    // row changes meanwhile. For a row with no stored value, messagesOn is true and false is
    // written.
    const next = !messagesOn;
    setToggling(true);
    // Patches the row without a fresh read, which keeps unsaved text in the details form from
    // being reset.
    const { error } = await own.update({ push_messages_enabled: next }, { reread: false });
    setToggling(false);
    // A failure shows the returned message; the push subscription is untouched either way.
    if (error) toast.error(error.message);
    else toast.success(next ? 'Message notifications enabled.' : 'Message notifications silenced.');
  }

  return (
    <section aria-labelledby="notifications-title" className={`${CARD} space-y-4`}>
      <h2 id="notifications-title" className={HEADING}>
        <IconBell aria-hidden="true" className="size-5" /> Notifications
      </h2>
      <p className="text-sm text-muted">
        Push access is required to use the Stronvale — escalations, mentorship, KVT, QYR and council updates
        always reach every subscribed device. Messages are the one exception: silence them here without losing
        the underlying subscription.
      </p>
      {push.supported &&
        !push.subscribed &&
        (push.permission === 'denied' ? (
          <p
            role="status"
            className="rounded-xl border border-crimson/30 bg-crimson/5 p-3 text-sm text-crimson"
          >
            Notifications are blocked in your browser&apos;s site settings — enable them there, then reload.
          </p>
        ) : (
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line bg-background p-3">
            <p className="text-sm">This device isn&apos;t subscribed yet.</p>
            <Button
              variant="gold"
              busy={push.loading}
              icon={<Bell aria-hidden="true" className="size-4" />}
              onClick={() => void push.subscribe()}
            >
              Enable on this device
            </Button>
          </div>
        ))}
      <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line p-3">
        <div className="min-w-0">
          <p id="message-push-label" className="text-sm font-semibold text-primary">
            Message notifications
          </p>
          <p className="text-[13px] text-muted">
            Direct, cohort and group chat pings — the one category you can silence.
          </p>
        </div>
        <Button
          variant={messagesOn ? 'primary' : 'outline'}
          id="message-push-toggle"
          aria-labelledby="message-push-label message-push-toggle"
          aria-pressed={messagesOn}
          busy={toggling}
          icon={
            messagesOn ? (
              <Bell aria-hidden="true" className="size-4" />
            ) : (
              <BellOff aria-hidden="true" className="size-4" />
            )
          }
          onClick={() => void toggleMessages()}
        >
          {messagesOn ? 'On' : 'Off'}
        </Button>
      </div>
      <p className="text-[13px] text-muted">
        Every reminder — the daily tracker check-ins, checkpoint due dates, weekly reports — fires on{' '}
        <strong className="text-foreground">your own local time</strong> (
        {text(row, 'timezone') || 'detecting…'}
        ), detected automatically from this device and kept in sync every time you sign in.
      </p>
    </section>
  );
}
