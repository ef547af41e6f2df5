// The Cohorts, Invitations and Broadcast tabs of the council console.
import { Lock, LockOpen, Megaphone, Send, UsersRound } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import type { Ask } from '../../components/ui/ask-dialog';
import { Button } from '../../components/ui/button';
import { Spinner } from '../../components/ui/spinner';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import {
  ANNOUNCEMENT_BODY_MAX,
  ANNOUNCEMENT_TITLE_MAX,
  announcementToast,
  COHORT_CAPACITY,
  COHORT_DESCRIPTION_MAX,
  isCohortFull,
  searchText,
  type AnnouncementAudience,
} from '../../lib/council';
import { failure, type Cohort, type CouncilData, type Invitation } from './council-data';
import { SearchedTable, TabHeading } from './roster-tabs';

const field =
  'min-h-11 w-full rounded-xl border border-line bg-background px-3 text-sm text-foreground placeholder:text-muted';
const labelCls = 'flex flex-col gap-1 text-sm font-semibold text-foreground';

/** "Cohort 3 (7/12)", with " — FULL" before the bracket closes when full. */
export const cohortOptionLabel = (c: Cohort) =>
  `${c.name} (${c.member_count}/${COHORT_CAPACITY}${isCohortFull(c) ? ' — FULL' : ''})`;

export function CohortsTab({ data, isSuperAdmin }: { data: CouncilData; isSuperAdmin: boolean }) {
  const [description, setDescription] = useState('');
  const [forming, setForming] = useState(false);
  const [changing, setChanging] = useState<string | null>(null);
  const [settingBusy, setSettingBusy] = useState(false);
  const { randomAssignment, setRandomAssignment, reloadCouncilData } = data;

  const toggleRandom = async () => {
    const enabled = !randomAssignment;
    setSettingBusy(true);
    try {
      await callServerFn('POST', 'admin.setRandomCohortAssignment', { enabled });
      setRandomAssignment(enabled);
      toast.success(
        enabled
          ? 'New participants without a founder-assigned cohort will be randomly placed.'
          : 'Random cohort assignment turned off — unassigned participants wait for the founder.',
      );
    } catch (err) {
      failure(err, 'Failed to update setting');
    } finally {
      setSettingBusy(false);
    }
  };

  const form = async (e: FormEvent) => {
    e.preventDefault();
    setForming(true);
    try {
      const text = description.trim();
      const res = await callServerFn('POST', 'admin.formCohort', text ? { description: text } : {});
      toast.success(`${res?.name || 'Cohort'} formed — its group chat is live.`);
      setDescription('');
      await reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed');
    } finally {
      setForming(false);
    }
  };

  const setActive = async (c: Cohort) => {
    setChanging(c.id);
    try {
      await callServerFn('POST', 'admin.setCohortActive', { cohort_id: c.id, active: !c.active });
      toast.success(c.active ? 'Cohort closed to new participants.' : 'Cohort reopened to new participants.');
      await reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed to update cohort');
    } finally {
      setChanging(null);
    }
  };

  return (
    <section aria-label="Cohorts" className="flex flex-col gap-5">
      <TabHeading
        title="Cohorts"
        line={
          isSuperAdmin
            ? 'Only you can form a new cohort, and only you assign a participant to a specific one. The moment a cohort exists its group chat is live and active.'
            : 'Only the super admin can form a new cohort or assign someone to a specific one.'
        }
      />
      <div className="flex items-start gap-4 rounded-2xl border border-line bg-card p-4">
        <button
          type="button"
          role="switch"
          aria-checked={randomAssignment}
          aria-labelledby="random-cohort-label"
          aria-describedby="random-cohort-text"
          disabled={settingBusy}
          onClick={() => void toggleRandom()}
          className={`relative mt-0.5 inline-flex h-7 w-12 shrink-0 items-center rounded-full transition-colors disabled:opacity-60 ${
            randomAssignment ? 'bg-success' : 'bg-line'
          }`}
        >
          <span
            aria-hidden="true"
            className={`inline-block size-5 rounded-full bg-card shadow transition-transform ${
              randomAssignment ? 'translate-x-6' : 'translate-x-1'
            }`}
          />
        </button>
        <div>
          <p id="random-cohort-label" className="text-sm font-semibold text-foreground">
            Randomly assign unassigned participants
          </p>
          <p id="random-cohort-text" className="mt-1 text-sm text-muted">
            When on, a new beneficiary the founder didn't place in a specific cohort is randomly placed in one
            with room instead of waiting. When off (default), they stay unassigned until the founder assigns
            them.
          </p>
        </div>
      </div>
      {isSuperAdmin && (
        <form onSubmit={(e) => void form(e)} className="flex flex-col gap-2 sm:flex-row sm:items-end">
          <label className={`${labelCls} flex-1`}>
            Description (optional)
            <input
              value={description}
              maxLength={COHORT_DESCRIPTION_MAX}
              onChange={(e) => setDescription(e.target.value)}
              className={field}
            />
          </label>
          <Button
            type="submit"
            variant="gold"
            busy={forming}
            icon={<UsersRound aria-hidden="true" className="size-4" />}
          >
            Form new cohort
          </Button>
        </form>
      )}
      {data.cohorts.length === 0 ? (
        <p className="text-sm text-muted">No cohorts yet.</p>
      ) : (
        <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {data.cohorts.map((c) => (
            <li key={c.id} className="flex flex-col gap-2 rounded-2xl border border-line bg-card p-4">
              <div className="flex items-start justify-between gap-2">
                <h3 className="flex flex-wrap items-center gap-2 font-sans text-base font-bold text-foreground">
                  {c.name}
                  {isCohortFull(c) && (
                    <span className="rounded-full bg-crimson px-2 py-0.5 text-[11px] font-bold text-primary-foreground">
                      FULL
                    </span>
                  )}
                  {!c.active && (
                    <span className="rounded-full bg-line px-2 py-0.5 text-[11px] font-bold text-muted">
                      INACTIVE
                    </span>
                  )}
                </h3>
                {isSuperAdmin && (
                  <button
                    type="button"
                    title={c.active ? 'Close to new participants' : 'Reopen to new participants'}
                    disabled={changing === c.id}
                    onClick={() => void setActive(c)}
                    className="inline-flex min-h-10 shrink-0 items-center gap-1.5 rounded-xl border border-line px-3 text-xs font-semibold text-foreground hover:bg-background disabled:opacity-60"
                  >
                    {changing === c.id ? (
                      <Spinner />
                    ) : c.active ? (
                      <Lock aria-hidden="true" className="size-3.5" />
                    ) : (
                      <LockOpen aria-hidden="true" className="size-3.5" />
                    )}
                    {c.active ? 'Close' : 'Reopen'}
                  </button>
                )}
              </div>
              {c.description && <p className="text-sm text-foreground/85">{c.description}</p>}
              <p className="text-sm text-muted tabular-nums">
                {c.member_count}/{COHORT_CAPACITY} members
              </p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

const RANDOM = '__random__';

interface InviteForm {
  email: string;
  fullName: string;
  /** Null until edited: the founder's display name. */
  sponsor: string | null;
  channel: 'direct' | 'tvx';
  cohortId: string;
  random: boolean;
  admin: boolean;
}

const INVITATION_COLUMNS = ['Email', 'Role', 'Status', 'Invited'].map((label) => ({ label }));
const invitationText = (i: Invitation) => searchText(i.email, i.role);
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function InvitationsTab({
  data,
  isSuperAdmin,
  founderName,
}: {
  data: CouncilData;
  isSuperAdmin: boolean;
  founderName: string;
}) {
  const initial = (): InviteForm => ({
    email: '',
    fullName: '',
    sponsor: null,
    channel: 'direct',
    cohortId: '',
    random: false,
    admin: false,
  });
  const [form, setForm] = useState<InviteForm>(initial);
  const [inviting, setInviting] = useState(false);
  const [now] = useState(() => Date.now());
  const set = <K extends keyof InviteForm>(key: K, value: InviteForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    setInviting(true);
    const fullName = form.fullName.trim();
    try {
      await callServerFn('POST', 'admin.inviteUser', {
        email: form.email.trim(),
        ...(fullName ? { full_name: fullName } : {}),
        role: form.admin ? 'admin' : 'beneficiary',
        sponsor_name: (form.sponsor ?? founderName).trim() || founderName,
        entry_channel: form.channel,
        ...(form.cohortId ? { cohort_id: form.cohortId } : {}),
        assign_random_cohort: form.random,
      });
      toast.success(`Invitation dispatched to ${form.email}`);
      setForm(initial());
      await data.reloadCouncilData();
    } catch (err) {
      failure(err, 'Invite failed');
    } finally {
      setInviting(false);
    }
  };

  return (
    <div className="flex flex-col gap-8">
      <section aria-labelledby="invite-heading" className="flex flex-col gap-4">
        <div>
          <h2 id="invite-heading" className="text-2xl leading-tight text-foreground">
            Invite a beneficiary
          </h2>
          <p className="mt-1 text-sm text-muted">
            Only invited emails can join VLT.{' '}
            {isSuperAdmin
              ? 'As super admin, you may invite admins too.'
              : 'Only the super admin can invite admins.'}
          </p>
        </div>
        <form
          onSubmit={(e) => void submit(e)}
          className="grid gap-3 rounded-2xl border border-line bg-card p-4 sm:grid-cols-2"
        >
          <label className={labelCls}>
            Email
            <input
              type="email"
              required
              value={form.email}
              onChange={(e) => set('email', e.target.value)}
              placeholder="ada@example.com"
              className={field}
            />
          </label>
          <label className={labelCls}>
            Full name (optional)
            <input
              value={form.fullName}
              onChange={(e) => set('fullName', e.target.value)}
              maxLength={120}
              className={field}
            />
          </label>
          <label className={labelCls}>
            Sponsor
            <input
              value={form.sponsor ?? founderName}
              onChange={(e) => set('sponsor', e.target.value)}
              placeholder="Sponsor's name"
              maxLength={120}
              className={field}
            />
          </label>
          <label className={labelCls}>
            Entry channel
            <select
              value={form.channel}
              onChange={(e) => set('channel', e.target.value as 'direct' | 'tvx')}
              className={field}
            >
              <option value="direct">Direct</option>
              <option value="tvx">TVX</option>
            </select>
          </label>
          {isSuperAdmin && (
            <label className={labelCls}>
              Cohort (founder only)
              <select
                value={form.random ? RANDOM : form.cohortId}
                onChange={(e) => {
                  const v = e.target.value;
                  setForm((f) =>
                    v === RANDOM
                      ? { ...f, random: true, cohortId: '' }
                      : { ...f, random: false, cohortId: v },
                  );
                }}
                className={field}
              >
                <option value="">— leave unassigned (wait for founder) —</option>
                <option value={RANDOM}>— randomly assign one now —</option>
                {data.cohorts.map((c) => (
                  <option key={c.id} value={c.id} disabled={isCohortFull(c)}>
                    {cohortOptionLabel(c)}
                  </option>
                ))}
              </select>
            </label>
          )}
          {isSuperAdmin && (
            <label className="flex min-h-11 items-center gap-2 self-end text-sm font-semibold text-foreground">
              <input
                type="checkbox"
                checked={form.admin}
                onChange={(e) => set('admin', e.target.checked)}
                className="size-5 accent-(--color-gold-deep)"
              />
              Admin
            </label>
          )}
          <div className="sm:col-span-2">
            <Button
              type="submit"
              variant="gold"
              busy={inviting}
              icon={<Send aria-hidden="true" className="size-4" />}
            >
              Send invite
            </Button>
          </div>
        </form>
      </section>

      <SearchedTable
        items={data.pendingInvitations}
        textOf={invitationText}
        title="Outstanding invitations"
        line="Invited, not yet signed up. Once accepted, someone moves straight to the Roster or Team tab and drops off this list."
        placeholder="Search invitations…"
        noneYet="No outstanding invitations — everyone invited has signed up."
        table={{ minWidth: 520, label: 'Outstanding invitations', columns: INVITATION_COLUMNS }}
        row={(i) => {
          const expired = i.expires_at && new Date(i.expires_at).getTime() < now;
          return (
            <tr key={i.id} className="border-b border-line last:border-b-0">
              <td className="px-3 py-3 font-semibold break-all">{i.email}</td>
              <td className="px-3 py-3">{capital(i.role)}</td>
              <td className="px-3 py-3">
                {expired ? (
                  <span className="rounded-full bg-crimson/10 px-2 py-0.5 text-xs font-semibold text-crimson">
                    Expired
                  </span>
                ) : (
                  <span className="rounded-full bg-gold/20 px-2 py-0.5 text-xs font-semibold text-(--color-gold-deep)">
                    Awaiting signup
                  </span>
                )}
              </td>
              <td className="px-3 py-3 tabular-nums">{new Date(i.created_at).toLocaleDateString()}</td>
            </tr>
          );
        }}
      />
    </div>
  );
}

const AUDIENCE_TEXT: Record<AnnouncementAudience, string> = {
  all: 'every user',
  beneficiaries: 'every beneficiary',
};

export function BroadcastTab({ ask }: { ask: Ask }) {
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [url, setUrl] = useState('');
  const [audience, setAudience] = useState<AnnouncementAudience>('all');
  const [sending, setSending] = useState(false);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const ok = await ask.confirm(
      `Send this notification to ${AUDIENCE_TEXT[audience]} right now? This can't be recalled once it's out.`,
      { title: 'Send announcement', confirmLabel: 'Send now' },
    );
    if (!ok) return;
    setSending(true);
    try {
      const link = url.trim();
      const res = await callServerFn('POST', 'admin.sendAnnouncement', {
        title: title.trim(),
        body: body.trim(),
        ...(link ? { url: link } : {}),
        audience,
      });
      toast.success(announcementToast(res));
      setTitle('');
      setBody('');
      setUrl('');
    } catch (err) {
      failure(err, 'Announcement failed');
    } finally {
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
