// The Invitations tab of the council console: the invitation form and the invitations still outstanding.
import { Send } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { Button } from '../../components/ui/button';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { isCohortFull, searchText } from '../../lib/council';
import { cohortOptionLabel } from './cohorts-tab';
import { failure, type CouncilData, type Invitation } from './council-data';
import { SearchedTable } from './roster-tabs';
import { field, labelCls } from './tab-form';

/**
 * A select value that stands for random placement beside the real cohort ids. It exists only in
 * the dropdown: the change handler turns it into the random flag, and it is not sent to the
 * server.
 */
const RANDOM = '__random__';

/**
 * What the form has been given so far, in the shape the inputs need; submit translates it into the
 * request's fields.
 */
interface InviteForm {
  email: string;
  fullName: string;
  /** Null until edited: the founder's display name. */
  sponsor: string | null;
  /**
   * These must match the option values of the Entry channel select, whose change handler casts to
   * this type without a check.
   */
  channel: 'direct' | 'tvx';
  /**
   * An empty value means no particular cohort. The cohort select never leaves both an id here and
   * random set to true.
   */
  cohortId: string;
  random: boolean;
  admin: boolean;
}

/**
 * The order must match the cells that the row function below returns, since headers and cells are
 * paired by position.
 */
const INVITATION_COLUMNS = ['Email', 'Role', 'Status', 'Invited'].map((label) => ({ label }));
/**
 * The text a search is matched against, so typing part of an address or "admin" finds an
 * invitation.
 */
const invitationText = (i: Invitation) => searchText(i.email, i.role);
/**
 * Raises only the first character, as in "beneficiary" to "Beneficiary", for showing the role.
 */
const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function InvitationsTab({
  data,
  isSuperAdmin,
  founderName,
}: {
  data: CouncilData;
  /**
   * When false, the cohort select and the Admin box are not rendered, so those fields keep their
   * starting values: the role goes out as 'beneficiary', no cohort id is included and random
   * placement is false.
   */
  isSuperAdmin: boolean;
  /**
   * Shown in the Sponsor box while the sponsor is null. Because it is read at render time and not
   * copied into the form, a name that arrives after the first render still appears there.
   */
  founderName: string;
}) {
  // A function, so it serves both as the first state and as a fresh form after each successful
  // invitation.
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
  // Read once when the tab mounts, so all rows are judged against the same moment and rendering
  // does not depend on the clock. An invitation that lapses while the tab stays mounted keeps its
  // "Awaiting signup" badge until the tab is mounted again.
  const [now] = useState(() => Date.now());
  // Changes one field and keeps the rest. Building on the previous state means two updates in a
  // row do not overwrite each other, and the generic key makes the compiler check that the value
  // fits the field.
  const set = <K extends keyof InviteForm>(key: K, value: InviteForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  // Sends the invitation, resets the form and refreshes the lists, in that order; an error at the
  // first step skips the other two, so the entries stay for correction.
  const submit = async (e: FormEvent) => {
    e.preventDefault();
    setInviting(true);
    // Trimmed ahead of the request so that a name of only spaces is left out of it.
    const fullName = form.fullName.trim();
    try {
      // The sponsor falls back twice: an untouched box is null and takes the founder's name, and a
      // box edited down to nothing or to spaces trims to empty and takes it too. Only the full
      // name and the cohort id are dropped when blank; the other fields are in every request.
      await callServerFn('POST', 'admin.inviteUser', {
        email: form.email.trim(),
        ...(fullName ? { full_name: fullName } : {}),
        role: form.admin ? 'admin' : 'beneficiary',
        sponsor_name: (form.sponsor ?? founderName).trim() || founderName,
        entry_channel: form.channel,
        ...(form.cohortId ? { cohort_id: form.cohortId } : {}),
        assign_random_cohort: form.random,
      });
      // The form variable belongs to the render that was submitted, so it still holds the address
      // that was invited.
      toast.success(`Invitation dispatched to ${form.email}`);
      // Also clears the cohort choice and the Admin box, so a role or placement picked for one
      // person is not carried over to the next invitation.
      setForm(initial());
      // The new invitation shows in the table below only through this reload, and the button stays
      // busy until it is done.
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
                  // Read out before the state update, so the updater works on a plain string and
                  // not on the event.
                  const v = e.target.value;
                  // Both fields change in one update, which keeps them exclusive: choosing random
                  // empties the cohort id, and choosing a cohort or "leave unassigned" turns
                  // random off. Calling set twice from here would leave that rule to the order of
                  // the calls.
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
          // Without an expiry date an invitation never counts as expired. Otherwise it must lie
          // strictly before the mount time. Expiry changes just the badge: the row stays, because
          // the list is chosen by its pending status.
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
