// The Broadcast tab of the council console: an announcement pushed to every member or every beneficiary.
import { Megaphone, Send } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import type { Ask } from '../../components/ui/ask-dialog';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import {
  ANNOUNCEMENT_BODY_MAX,
  ANNOUNCEMENT_TITLE_MAX,
  announcementToast,
  type AnnouncementAudience,
} from '../../lib/council';
import { failure } from './council-data';
import { field, labelCls } from './tab-form';

/**
 * Keyed by the audience type, so adding an audience there fails to compile until it has wording
 * here. The text completes the confirmation question, as in "Send this notification to every
 * beneficiary right now?".
 */
const AUDIENCE_TEXT: Record<AnnouncementAudience, string> = {
  all: 'every user',
  beneficiaries: 'every beneficiary',
};

/**
 * The dialog comes in as a prop, and submit waits for its answer before anything is sent.
 */
export function BroadcastTab({ ask }: { ask: Ask }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [url, setUrl] = useState('');
  const [audience, setAudience] = useState<AnnouncementAudience>('all');
  // True only while the request is running, not while the confirmation is open.
  const [sending, setSending] = useState(false);

  // Runs in order: confirm, send, report, clear. It reads title, body, link and audience from the
  // render in which the form was submitted, so the audience named in the question is the one sent
  // even though the dialog is awaited in between.
  const submit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    e.preventDefault();
    const ok = await ask.confirm(
      `Send this notification to ${AUDIENCE_TEXT[audience]} right now? This can't be recalled once it's out.`,
      { title: 'Send announcement', confirmLabel: 'Send now' },
    );
    // Declining leaves every field as it was, so the text can be corrected and submitted again.
    if (!ok) return;
    setSending(true);
    try {
      // A link of only spaces trims to nothing and the url key is then left out of the request
      // altogether; " /dashboard " is sent as "/dashboard".
      const link = url.trim();
      const res = await callServerFn('POST', 'admin.sendAnnouncement', {
        title: title.trim(),
        body: body.trim(),
        ...(link ? { url: link } : {}),
        audience,
      });
      // The message is built from the server's answer rather than from the form.
      toast.success(announcementToast(res));
      // The texts are cleared only after a successful send, so a failure keeps them for another
      // try. The audience is not reset: after sending to beneficiaries, the next announcement
      // starts with beneficiaries selected.
      setTitle('');
      setBody('');
      setUrl('');
    } catch (err) {
      failure(err, 'Announcement failed');
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button busy for
      // good.
      setSending(false);
    }
  };

  return (
    <section aria-labelledby="broadcast-heading" className="flex flex-col gap-4">
      <div>
        <h2 id="broadcast-heading" className="flex items-center gap-2 text-2xl leading-tight text-foreground">
          <Megaphone aria-hidden="true" className="size-5 text-(--color-gold-deep)" />
          Send an announcement
        </h2>
        <p className="mt-1 max-w-2xl text-sm text-muted">
          Pushes a real notification to every device with the app installed, and logs it in every recipient's
          in-app notification bell — the same delivery path every other feature in the app already uses.
          Founder only: there's no way to unsend this once it's out.
        </p>
      </div>
      <form
        onSubmit={(e) => void submit(e)}
        className="flex flex-col gap-3 rounded-2xl border border-line bg-card p-4"
      >
        <label className={labelCls}>
          Title
          <input
            required
            value={title}
            maxLength={ANNOUNCEMENT_TITLE_MAX}
            onChange={(e) => setTitle(e.target.value)}
            placeholder="Title (e.g. New this morning: KVT Client CRM + drip follow-ups)"
            className={field}
          />
        </label>
        <label className={labelCls}>
          Body
          <textarea
            required
            rows={3}
            value={body}
            maxLength={ANNOUNCEMENT_BODY_MAX}
            onChange={(e) => setBody(e.target.value)}
            placeholder="Body — what changed and what to do next"
            className={`${field} py-2`}
          />
        </label>
        <label className={labelCls}>
          Link
          <input
            value={url}
            onChange={(e) => setUrl(e.target.value)}
            placeholder="Link when tapped (optional, defaults to /dashboard)"
            className={field}
          />
        </label>
        <label className={labelCls}>
          Audience
          <select
            value={audience}
            onChange={(e) => setAudience(e.target.value as AnnouncementAudience)}
            className={field}
          >
            <option value="all">Everyone (beneficiaries + admins)</option>
            <option value="beneficiaries">Beneficiaries only</option>
          </select>
        </label>
        <div>
          <Button
            type="submit"
            variant="gold"
            busy={sending}
            icon={<Send aria-hidden="true" className="size-4" />}
          >
            Send now
          </Button>
        </div>
      </form>
    </section>
  );
}
