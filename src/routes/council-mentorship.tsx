// Mentorship oversight at /council-mentorship: every pairing grouped by mentor with the Verified
// Mentorship badge, the pairings a mentor flagged, and the auto-assignment of overdue mentees.
import { Award, Flag, RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { callServerFn } from '../backend/functions';
import { IconShields } from '../components/frame-glyphs';
import { Button } from '../components/ui/button';
import { toast } from '../components/ui/toast';
import { groupByMentor, verifiedMentorship, type MentorGroup } from '../lib/mentorship';
import {
  CouncilHeader,
  councilPage,
  errorText,
  panel,
  Pill,
  sectionTitle,
  useCouncilAccess,
  useCouncilList,
} from './council/council-frame';

/**
 * One row of the list, taken from the server function's own return type, so a change to that type
 * shows up here as a compile error instead of drifting apart.
 */
type Mentorship = Awaited<ReturnType<typeof callServerFn<'admin.listMentorships'>>>[number];

/**
 * Uses `||` so that an empty name or e-mail is passed over just like a missing one. With no name,
 * the e-mail is shown; with no person at all, the first eight characters of the id, so
 * "3f9a1c20-77b4" gives "3f9a1c20".
 */
const personName = (p: { full_name?: string | null; email?: string | null } | null | undefined, id: string) =>
  p?.full_name || p?.email || id.slice(0, 8);

/**
 * Draws one mentor with a row for each pairing in the group. The heading, the badge and the rows
 * all come from the same items, so nothing is fetched or stored here.
 */
function MentorCard({ group }: { group: MentorGroup<Mentorship> }) {
  // Speaks for the whole group, since the items share one mentor. The group must hold at least one
  // pairing: reading the mentor of an empty one would throw.
  const first = group.items[0];
  // Passes one yes or no per pairing, whatever the pairing's status. A mentee without a record or
  // without the certification date counts as no. The rows below test the same date for their award
  // icon, so a group with three such icons hands over three yeses.
  const verified = verifiedMentorship(
    group.items.map((m) => ({ menteeQyrComplete: Boolean(m.mentee?.vetted_dse_certified_at) })),
  );
  return (
    <li className={panel}>
      <div className="flex items-center justify-between gap-3">
        <h3 className="font-display text-lg font-semibold text-foreground">
          {personName(first.mentor, first.mentor_id)}
        </h3>
        {verified.eligible && (
          <span
            className="inline-flex items-center gap-1 text-sm font-semibold text-emerald-800"
            title="Verified Mentorship"
          >
            <Award className="size-4" aria-hidden="true" />
            {verified.verifiedMenteeCount}/{verified.target}
            <span className="sr-only"> verified mentees</span>
          </span>
        )}
      </div>
      <ul className="mt-3 divide-y divide-line">
        {group.items.map((m) => (
          <li key={m.id} className="flex items-center justify-between gap-3 py-2 text-sm">
            <span className="min-w-0 truncate text-foreground">{personName(m.mentee, m.mentee_id)}</span>
            <span className="flex shrink-0 items-center gap-2">
              {m.mentee?.vetted_dse_certified_at && (
                <Award className="size-4 text-emerald-700" aria-label="Vetted DSE" />
              )}
              {m.hasFlag && <Flag className="size-4 text-crimson" aria-label="Flagged by the mentor" />}
              <Pill tone={m.status === 'active' ? 'emerald' : m.status === 'pending' ? 'amber' : 'muted'}>
                {m.status}
              </Pill>
            </span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * Reads the pairings once access is ready and builds both views from that one list: the flagged
 * ones, and the groups by mentor. The auto-assign button changes pairings on the server, then has
 * the list read again.
 */
export function CouncilMentorshipPage() {
  const { ready } = useCouncilAccess();
  // `loaded` decides between the loading line and the two sections, while `reload` is called after
  // a run of the auto-assignment.
  const { rows: list, loaded, reload } = useCouncilList(ready, 'admin.listMentorships', 'Failed to load');
  // Kept apart from the state of the list, so that only the button shows as busy during a run and
  // the pairings stay readable.
  const [running, setRunning] = useState(false);

  // Takes no arguments: the server picks the overdue mentees and their mentors, and this page only
  // learns the two counts.
  async function handleAutoAssign() {
    setRunning(true);
    try {
      const r = await callServerFn('POST', 'admin.autoAssignMentees');
      // The counts may differ, since a run can leave some mentees without a match: 3 assigned with
      // 5 overdue reads "3 of 5 overdue beneficiaries matched."
      toast.success(`${r.assigned} of ${r.overdueCount} overdue beneficiaries matched.`);
      // The answer holds counts, not the new pairings, so they can only appear by reading the list
      // again. A failed run skips this and leaves the list as drawn.
      reload();
    } catch (err) {
      toast.error(errorText(err, 'Failed'));
    } finally {
      // In `finally`, so the button comes back after a failure too and the run can be tried again.
      setRunning(false);
    }
  }

  // Placed after the hooks, which must run in the same order on every draw, whether access is
  // ready or not.
  if (!ready) return null;
  // Worked out from `list` on each draw, so a reload updates the groups and the flagged section
  // together.
  const groups = groupByMentor(list);
  // A flagged pairing isn't taken out of the groups: it is listed in the section on top and again,
  // with a flag icon, on its mentor's card.
  const flagged = list.filter((m) => m.hasFlag);

  return (
    <div className={councilPage}>
      <CouncilHeader
        icon={<IconShields className="size-7 text-gold-deep" />}
        title="Mentorship"
        line="Rodivuzadu zu Deridadir oversight — pairings, flagged checkpoints, and auto-assignment."
      />
      <section className={`${panel} flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-between`}>
        <div>
          <h2 className="font-display text-lg font-semibold text-foreground">Auto-assign overdue mentees</h2>
          <p className="mt-1 text-sm text-muted">
            No mentee should go 30+ days unmatched. Weighted toward mentors with stronger verified track
            records.
          </p>
        </div>
        <Button
          variant="gold"
          busy={running}
          icon={<RefreshCw className="size-4" aria-hidden="true" />}
          onClick={handleAutoAssign}
        >
          Run auto-assign
        </Button>
      </section>

      {/* The flagged reviews and the groups arrive together, so neither pushes the other down. */}
      {!loaded ? (
        <p className="mt-8 text-sm text-muted">Loading…</p>
      ) : (
        <>
          {flagged.length > 0 && (
            <section aria-labelledby="flagged-heading" className={`${panel} mt-6 border-crimson/40`}>
              <h2 id="flagged-heading" className={`${sectionTitle} flex items-center gap-2 text-crimson`}>
                <Flag className="size-5" aria-hidden="true" /> Flagged checkpoint reviews
              </h2>
              <p className="mt-1 text-sm text-muted">
                A mentor reported the support chain isn&apos;t working for these pairings.
              </p>
              <ul className="mt-3 space-y-1.5 text-sm">
                {flagged.map((m) => (
                  <li key={m.id}>
                    <strong>{m.mentee?.full_name || m.mentee?.email}</strong> mentored by{' '}
                    <strong>{m.mentor?.full_name || m.mentor?.email}</strong>
                  </li>
                ))}
              </ul>
            </section>
          )}

          <section aria-labelledby="mentors-heading" className="mt-8">
            <h2 id="mentors-heading" className={sectionTitle}>
              Mentors and their mentees
            </h2>
            {groups.length === 0 ? (
              <p className="mt-3 text-sm text-muted">No mentorships yet.</p>
            ) : (
              <ul className="mt-3 grid grid-cols-1 gap-4 md:grid-cols-2">
                {groups.map((g) => (
                  <MentorCard key={g.mentorId} group={g} />
                ))}
              </ul>
            )}
          </section>
        </>
      )}
    </div>
  );
}

export const component = CouncilMentorshipPage;
