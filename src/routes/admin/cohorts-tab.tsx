// The Cohorts tab of the council console: the random-assignment switch, forming a cohort, closing one.
import { Lock, LockOpen, UsersRound } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { Button } from '../../components/ui/button';
import { Spinner } from '../../components/ui/spinner';
import { toast } from '../../components/ui/toast';
import { callServerFn } from '../../backend/functions';
import { COHORT_CAPACITY, COHORT_DESCRIPTION_MAX, isCohortFull } from '../../lib/council';
import { failure, type Cohort, type CouncilData } from './council-data';
import { TabHeading } from './roster-tabs';
import { field, labelCls } from './tab-form';

/** "Cohort 3 (7/12)", with " — FULL" before the bracket closes when full. */
export const cohortOptionLabel = (c: Cohort) =>
  `${c.name} (${c.member_count}/${COHORT_CAPACITY}${isCohortFull(c) ? ' — FULL' : ''})`;

/**
 * The cohort list and the switch's value live in the shared console data, not here; this component
 * keeps only the description being typed and which request is running. The isSuperAdmin flag
 * decides whether the forming form and the close or reopen buttons are rendered, while the switch
 * is shown in both cases.
 */
export function CohortsTab({ data, isSuperAdmin }: { data: CouncilData; isSuperAdmin: boolean }) {
  const [description, setDescription] = useState('');
  // Three separate busy markers, this one and the next two, so forming a cohort does not lock the
  // switch or the cards.
  const [forming, setForming] = useState(false);
  // Holds the id of the cohort being changed rather than a boolean, so just that card's button is
  // disabled and shows the spinner.
  const [changing, setChanging] = useState<string | null>(null);
  const [settingBusy, setSettingBusy] = useState(false);
  const { randomAssignment, setRandomAssignment, reloadCouncilData } = data;

  // Flips the setting on the server first and on screen second, so after a failure the switch
  // still shows the old position.
  const toggleRandom = async () => {
    // The new value is fixed once, so the request, the stored state and the message agree. With
    // the switch off, enabled is true: the server is asked to turn it on and the toast speaks of
    // random placement.
    const enabled = !randomAssignment;
    setSettingBusy(true);
    try {
      await callServerFn('POST', 'admin.setRandomCohortAssignment', { enabled });
      // Writes straight into the shared state, which is enough here because the accepted value is
      // already known; no lists are reloaded for it. A later reload replaces it with the value the
      // server reports.
      setRandomAssignment(enabled);
      toast.success(
        enabled
          ? 'New participants without a founder-assigned cohort will be randomly placed.'
          : 'Random cohort assignment turned off — unassigned participants wait for the founder.',
      );
    } catch (err) {
      failure(err, 'Failed to update setting');
    } finally {
      // Releases the switch whichever way the request ended.
      setSettingBusy(false);
    }
  };

  // Creates a cohort from the optional description and then refreshes the shared lists, which is
  // what brings the new card onto the page.
  const form = async (e: FormEvent) => {
    e.preventDefault();
    setForming(true);
    try {
      const text = description.trim();
      // A blank description is omitted instead of being sent as empty text, so "  " results in a
      // request with no description field.
      const res = await callServerFn('POST', 'admin.formCohort', text ? { description: text } : {});
      // If the answer carries no name, the message falls back to "Cohort formed — its group chat
      // is live."
      toast.success(`${res?.name || 'Cohort'} formed — its group chat is live.`);
      // Cleared once the server has accepted the cohort, before the lists are read again, so the
      // field empties without waiting for the reload.
      setDescription('');
      // Awaited so the button stays busy until the lists have been read again. A reload that fails
      // reports its own problem or keeps the old lists without rejecting, so it does not end up in
      // the catch below as a failure to form the cohort.
      await reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed');
    } finally {
      setForming(false);
    }
  };

  // One handler serves both Close and Reopen: it asks for the opposite of the state the card
  // shows.
  const setActive = async (c: Cohort) => {
    setChanging(c.id);
    try {
      // An active cohort sends active false, an inactive one sends active true. The wanted state
      // is sent explicitly, so the request does not ask the server to flip whatever it currently
      // holds.
      await callServerFn('POST', 'admin.setCohortActive', { cohort_id: c.id, active: !c.active });
      // The cohort object here is still the one from before the change, so active being true means
      // it has just been closed. The wording must therefore be read against the old state, not the
      // new one.
      toast.success(c.active ? 'Cohort closed to new participants.' : 'Cohort reopened to new participants.');
      // The card is not altered locally; its badge and button text change when the reloaded list
      // arrives, and the spinner stays until then.
      await reloadCouncilData();
    } catch (err) {
      failure(err, 'Failed to update cohort');
    } finally {
      // Clears the marker after success and failure, which makes the card's button usable again.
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
