// The council console at /admin: the roster, flags, team, cohorts, invitations and broadcast in six
// tabs, and the sheet of one beneficiary. Every datum comes through the council functions.
import * as Tabs from '../components/ui/tabs';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { BrandMotto } from '../components/Brand';
import { COUNCIL_NAV, StatTile } from '../components/council/widgets';
import { IconCrown, IconShieldUser } from '../components/frame-glyphs';
import { IconFlag, IconLayers, IconMail, IconPerson } from '../components/icons';
import { Button } from '../components/ui/button';
import { useAsk } from '../components/ui/ask-dialog';
import { toast } from '../components/ui/toast';
import { callServerFn } from '../backend/functions';
import { useOpenedOnce } from '../components/ui/use-opened-once';
import { useSession } from '../hooks/use-session';
import { useCheckInDraft } from './admin/check-in-draft';
import { failure, useCouncilConfig, useCouncilData, type CouncilActions } from './admin/council-data';
import { FlagsTab, RosterTab, TeamTab } from './admin/roster-tabs';

// The sheet and the dialog bring the dialog library, loaded when first opened.
const BeneficiarySheet = lazy(() =>
  import('./admin/BeneficiarySheet').then((m) => ({ default: m.BeneficiarySheet })),
);
// The console opens on the roster: the cohort, invitation and broadcast tabs load when first chosen.
const CohortsTab = lazy(() => import('./admin/cohort-tabs').then((m) => ({ default: m.CohortsTab })));
/**
 * React.lazy needs a module with a default export, so the named component is mapped onto
 * `default`. The three tab imports name the same module, so the first of them to be chosen fetches
 * the code for all three. BeneficiarySheet imports a helper from that module too, so opening the
 * sheet can also be what loads it.
 */
const InvitationsTab = lazy(() => import('./admin/cohort-tabs').then((m) => ({ default: m.InvitationsTab })));
const BroadcastTab = lazy(() => import('./admin/cohort-tabs').then((m) => ({ default: m.BroadcastTab })));
/**
 * One element serves as the fallback for all three lazy tabs. React elements are immutable, so
 * sharing a constant between Suspense boundaries is fine.
 */
const tabLoading = <p className="py-10 text-center text-sm text-muted">Loading…</p>;
const CheckInDialog = lazy(() => import('./admin/CheckInDialog').then((m) => ({ default: m.CheckInDialog })));

/**
 * Each id doubles as the `value` that pairs a trigger with its content panel, so a new tab needs
 * an entry here, one in `tabs` and a Tabs.Content. 'broadcast' belongs to the type for everyone,
 * though its trigger and panel are rendered only for a super admin.
 */
type TabId = 'roster' | 'flags' | 'team' | 'cohorts' | 'invitations' | 'broadcast';

/**
 * Holds the page state and passes the same `data`, `actions` and `ask` objects down to the tabs
 * and the sheet that need them. A change made in one place is followed by a reload of that shared
 * data, which is how the tiles, badges, tabs and open sheet stay in step.
 */
export function CouncilPage() {
  const { user, role, isSuperAdmin, loading } = useSession();
  const navigate = useNavigate();
  // Stays false while the session is loading, so a role that is not yet settled neither renders
  // the console nor enables the data hook.
  const isCouncil = !loading && role === 'admin';
  const config = useCouncilConfig();
  // Hooks must run in the same order on every render, so this one is also called for visitors who
  // are about to be redirected. Passing `isCouncil` tells it whether the visitor is an admin.
  const data = useCouncilData(isCouncil, config.superAdminEmail);
  const ask = useAsk();
  const [tab, setTab] = useState<TabId>('roster');
  // Keeps the id rather than the profile. The record is looked up again on each render, so after a
  // reload the open sheet shows the new data and not a stale copy.
  const [selected, setSelected] = useState<string | null>(null);
  const checkIn = useCheckInDraft();
  const [requesting, setRequesting] = useState(false);
  // Governs whether the lazy dialog is mounted, not whether it is visible: CheckInDialog reads its
  // open state from the draft's target itself.
  const checkInMounted = useOpenedOnce(checkIn.target !== null);

  // Navigation is a side effect, so it belongs in an effect and not in the render. Waiting for
  // `loading` keeps an admin who refreshes the page from being sent away before the role is known,
  // and `replace` keeps this address out of the history, so Back does not lead into the redirect
  // again.
  useEffect(() => {
    if (!loading && role !== 'admin') navigate('/dashboard', { replace: true });
  }, [loading, role, navigate]);

  // Must stay below the hooks above, or their number would differ between renders. It leaves the
  // page blank until the redirect takes effect, and it narrows `user` to non-null for the
  // `user.id` reads below.
  if (!isCouncil || !user) return null;

  const { reloadCouncilData } = data;
  // The two changes that both tabs and the sheet can trigger. Server errors end in `failure`, so
  // callers can fire these with `void` and need no catch of their own.
  const actions: CouncilActions = {
    async removeMember(member) {
      // Cancelling ends here, before any request. The email is used only for this question; the
      // server call goes by id.
      if (
        !(await ask.confirm(`Remove ${member.email}? This deletes their account.`, {
          title: 'Remove account',
          confirmLabel: 'Remove',
          danger: true,
        }))
      )
        return;
      try {
        await callServerFn('POST', 'admin.removeUser', { user_id: member.id });
        toast.success('Removed.');
        await reloadCouncilData();
      } catch (err) {
        failure(err, 'Failed');
      }
    },
    // Raising and clearing share this one call: the sheet sends 'at_risk', 'critical' or
    // 'resolved' as the level. There is no confirmation step, so a click takes effect at once.
    async setFlag(beneficiaryId, level) {
      try {
        await callServerFn('POST', 'admin.setEscalationFlag', { beneficiary_id: beneficiaryId, level });
        toast.success('Escalation updated.');
        await reloadCouncilData();
      } catch (err) {
        failure(err, 'Failed');
      }
    },
  };

  const ownAdmin = data.adminById.get(user.id);
  // A missing entry in `adminById` hides the banner instead of being read as "no access". With an
  // entry, 'granted' hides it, 'requested' shows the waiting label, and other values show the
  // request button.
  const showBanner = !isSuperAdmin && ownAdmin !== undefined && ownAdmin.consumer_access_status !== 'granted';
  const requestAccess = async () => {
    setRequesting(true);
    try {
      await callServerFn('POST', 'admin.requestConsumerAccess');
      toast.success('Access requested — the super admin has been notified.');
      // Nothing local records the request. The banner reads its status from `data`, so only this
      // reload can turn the button into the waiting label.
      await reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed');
    } finally {
      // Runs after success and failure alike, so a failed request leaves the button usable for
      // another try.
      setRequesting(false);
    }
  };

  // Undefined when nobody is selected and also when the id is no longer in the map, for example
  // after a removed account drops out of the reloaded data. Either way the sheet is not rendered.
  const selectedProfile = selected ? data.profileById.get(selected) : undefined;
  const openFlags = data.flags.length;
  const pending = data.pendingInvitations.length;
  // A zero becomes `undefined`, which hides the badge: three open flags give `{ n: 3, … }` and
  // show 3, none gives no badge. The spread adds Broadcast for a super admin only, matching the
  // guard on its panel, and `as const` keeps the id a literal that fits TabId.
  const tabs: { id: TabId; label: string; count?: { n: number; tone: string } }[] = [
    { id: 'roster', label: 'Roster' },
    {
      id: 'flags',
      label: 'Flags',
      count: openFlags ? { n: openFlags, tone: 'bg-crimson text-primary-foreground' } : undefined,
    },
    { id: 'team', label: 'Team' },
    { id: 'cohorts', label: 'Cohorts' },
    {
      id: 'invitations',
      label: 'Invitations',
      count: pending ? { n: pending, tone: 'bg-gold text-primary' } : undefined,
    },
    ...(isSuperAdmin ? [{ id: 'broadcast' as const, label: 'Broadcast' }] : []),
  ];

  // The sheet and the check-in dialog sit in separate Suspense boundaries with an empty fallback,
  // so loading one does not blank the page or the other. `ask.element` has to stay in this tree,
  // since the questions raised by the actions, the broadcast tab and the sheet all go through this
  // one `ask`.
  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-6 px-4 py-8 sm:px-6 sm:py-10">
      <header className="flex flex-col gap-3">
        <BrandMotto />
        <h1 className="flex flex-wrap items-center gap-3 text-4xl leading-tight text-foreground">
          <IconCrown className="size-8 text-(--color-gold-deep)" />
          Council
          {isSuperAdmin && (
            <span className="rounded-full bg-primary px-3 py-1 font-sans text-xs font-bold tracking-[0.2em] text-primary-foreground">
              SUPER ADMIN
            </span>
          )}
        </h1>
        <p className="text-sm text-muted">
          Issue invitations, appoint admins, assign DSE Reps, and manage the escalation cadence.
        </p>
        <nav aria-label="Council pages" className="flex flex-wrap gap-2">
          {COUNCIL_NAV.map(({ route, label, glyph: G, danger }) => (
            <Link
              key={route}
              to={route}
              className={`inline-flex min-h-11 items-center gap-2 rounded-xl border px-3 text-sm font-semibold ${
                danger
                  ? 'border-crimson/40 text-crimson hover:bg-crimson/5'
                  : 'border-gold/50 text-(--color-gold-deep) hover:bg-gold/10'
              }`}
            >
              <G className="size-4" />
              {label}
            </Link>
          ))}
        </nav>
      </header>

      {showBanner && (
        <section
          aria-label="Report-facing access only"
          className="flex flex-col gap-3 rounded-2xl border border-gold/50 bg-gold/10 p-4 sm:flex-row sm:items-center sm:justify-between"
        >
          <div>
            <h2 className="font-sans text-sm font-bold text-foreground">Report-facing access only</h2>
            <p className="mt-1 text-sm text-foreground/85">
              As a DSE Rep, you see the Council and reports — Dashboard, Playbooks, KVT, Messages and
              Mentorship stay hidden until the super admin grants you consumer-side access.
            </p>
          </div>
          {ownAdmin?.consumer_access_status === 'requested' ? (
            <span className="self-start rounded-full bg-gold/25 px-3 py-1 text-xs font-semibold whitespace-nowrap text-(--color-gold-deep) sm:self-center">
              Access requested — awaiting approval
            </span>
          ) : (
            <Button
              variant="gold"
              busy={requesting}
              onClick={() => void requestAccess()}
              className="shrink-0"
            >
              Request consumer-side access
            </Button>
          )}
        </section>
      )}

      <section aria-label="Council figures" className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
        <StatTile glyph={IconPerson} label="Beneficiaries" value={data.roster.length} />
        <StatTile glyph={IconShieldUser} label="Admins" value={data.admins.length} />
        <StatTile glyph={IconFlag} label="Active flags" value={openFlags} tone="crimson" />
        <StatTile glyph={IconMail} label="Pending invites" value={pending} />
        <StatTile glyph={IconLayers} label="Cohorts" value={data.cohorts.length} />
      </section>

      <Tabs.Root value={tab} onValueChange={(v) => setTab(v as TabId)}>
        <Tabs.List
          aria-label="Council sections"
          className="flex gap-1 overflow-x-auto border-b border-line whitespace-nowrap"
        >
          {tabs.map((t) => (
            <Tabs.Trigger
              key={t.id}
              value={t.id}
              className="inline-flex min-h-11 shrink-0 items-center gap-2 border-b-2 border-transparent px-3 text-sm font-medium text-muted data-[state=active]:border-(--color-gold-deep) data-[state=active]:font-bold data-[state=active]:text-foreground"
            >
              {t.label}
              {t.count && (
                <span className={`rounded-full px-1.5 text-xs font-bold tabular-nums ${t.count.tone}`}>
                  {t.count.n}
                </span>
              )}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <Tabs.Content value="roster" className="pt-5">
          <RosterTab data={data} onSelect={setSelected} />
        </Tabs.Content>
        <Tabs.Content value="flags" className="pt-5">
          <FlagsTab data={data} actions={actions} />
        </Tabs.Content>
        <Tabs.Content value="team" className="pt-5">
          <TeamTab data={data} actions={actions} isSuperAdmin={isSuperAdmin} me={user.id} />
        </Tabs.Content>
        <Tabs.Content value="cohorts" className="pt-5">
          <Suspense fallback={tabLoading}>
            <CohortsTab data={data} isSuperAdmin={isSuperAdmin} />
          </Suspense>
        </Tabs.Content>
        <Tabs.Content value="invitations" className="pt-5">
          <Suspense fallback={tabLoading}>
            <InvitationsTab data={data} isSuperAdmin={isSuperAdmin} founderName={config.founderName} />
          </Suspense>
        </Tabs.Content>
        {isSuperAdmin && (
          <Tabs.Content value="broadcast" className="pt-5">
            <Suspense fallback={tabLoading}>
              <BroadcastTab ask={ask} />
            </Suspense>
          </Tabs.Content>
        )}
      </Tabs.Root>

      <Suspense fallback={null}>
        {selectedProfile && (
          <BeneficiarySheet
            profile={selectedProfile}
            data={data}
            actions={actions}
            ask={ask}
            isSuperAdmin={isSuperAdmin}
            onClose={() => setSelected(null)}
            onCheckIn={() => checkIn.openFor(selectedProfile.id)}
          />
        )}
      </Suspense>
      <Suspense fallback={null}>{checkInMounted && <CheckInDialog draft={checkIn} />}</Suspense>
      {ask.element}
    </div>
  );
}

export const component = CouncilPage;
