// The console's lists, loaded through the council functions only, and the shared actions that
// change them: each success reloads the lists, each failure shows the server's message.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { callServerFn, type ServerFnId } from '../../backend/functions';
import { loadPublicConfig } from '../../backend/public-config';
import { toast } from '../../components/ui/toast';
import {
  flagLevelByBeneficiary,
  type CouncilFlagLevel,
  groupBy,
  repByBeneficiary,
  rosterOf,
} from '../../lib/council';
import type { FnOutput } from '../../../server/fn/define';
import type { ServerFunctions } from '../../../server/functions/registry';

/**
 * The result type of a server function, looked up by its id in the registry, so the types below
 * follow the server's definitions without being written out twice.
 */
type Out<K extends ServerFnId> = FnOutput<ServerFunctions[K]>;
/**
 * The index by number takes the type of one element out of the returned array; the same step is
 * used for the list types that follow.
 */
export type CouncilProfile = Out<'admin.listProfiles'>[number];
export type CouncilAdmin = Out<'admin.listAdmins'>[number];
export type Invitation = Out<'admin.listInvitations'>[number];
export type RepAssignment = Out<'admin.listRepAssignments'>[number];
export type EscalationFlag = Out<'admin.listEscalationFlags'>[number];
export type CouncilQyrMonth = Out<'admin.listQyrMonths'>[number];
/**
 * This function answers with an object that holds the list beside the random-assignment setting,
 * so the list has to be picked out before its element type.
 */
export type Cohort = Out<'admin.listCohorts'>['cohorts'][number];

/** The error's own message, else the screen's fallback. */
export function failure(err: unknown, fallback: string) {
  // A thrown value that is not an Error, or an Error with an empty message, shows the fallback, so
  // the toast is never blank on that account.
  const message = err instanceof Error && err.message ? err.message : fallback;
  toast.error(message);
}

/** The founder's address and display name from the public settings. */
export function useCouncilConfig() {
  // Both values are empty strings until the settings arrive, and stay so if loading fails, since
  // the rejection is swallowed. Users of the hook must cope with empty values.
  const [config, setConfig] = useState({ superAdminEmail: '', founderName: '' });
  useEffect(() => {
    // Local to this run of the effect; the cleanup turns it off, so a late answer does not set
    // state after unmounting.
    let alive = true;
    loadPublicConfig().then(
      (c) => {
        // The address is lower-cased here, so anything compared with it has to be lower-cased as
        // well.
        if (alive)
          setConfig({ superAdminEmail: c.SUPER_ADMIN_EMAIL.toLowerCase(), founderName: c.FOUNDER_NAME });
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return config;
}

/**
 * The result of one load. A null part means that read failed, which is different from an empty
 * list, and apply leaves the matching state untouched.
 */
interface Loaded {
  main: {
    profiles: CouncilProfile[];
    invitations: Invitation[];
    admins: CouncilAdmin[];
    assignments: RepAssignment[];
    flags: EscalationFlag[];
  } | null;
  months: CouncilQyrMonth[] | null;
  cohorts: Out<'admin.listCohorts'> | null;
}

/** The five main lists together (all or none), then the QYR months, then the cohorts. */
async function loadCouncilLists(): Promise<Loaded> {
  let main: Loaded['main'] = null;
  try {
    // The requests run side by side, and the first rejection rejects the whole group: main stays
    // null and one message is shown, even if several of the five fail.
    const [profiles, invitations, admins, assignments, flags] = await Promise.all([
      callServerFn('GET', 'admin.listProfiles'),
      callServerFn('GET', 'admin.listInvitations'),
      callServerFn('GET', 'admin.listAdmins'),
      callServerFn('GET', 'admin.listRepAssignments'),
      callServerFn('GET', 'admin.listEscalationFlags'),
    ]);
    main = { profiles, invitations, admins, assignments, flags };
  } catch (err) {
    // The error is reported and not thrown again, so the two reads below still happen and the
    // returned promise still resolves.
    failure(err, 'Failed to load');
  }
  // A failed read of the months or the cohorts keeps what was shown.
  const months = await callServerFn('GET', 'admin.listQyrMonths').catch(() => null);
  // Fails silently, as the months do, and covers the random-assignment setting too, because it
  // comes in the same answer.
  const cohorts = await callServerFn('GET', 'admin.listCohorts').catch(() => null);
  return { main, months, cohorts };
}

/**
 * Keeps the raw lists in state, fills them through loadCouncilLists and apply, and returns them
 * with lookups derived from them. Nothing is loaded while enabled is false.
 */
export function useCouncilData(enabled: boolean, superAdminEmail: string) {
  const [profiles, setProfiles] = useState<CouncilProfile[]>([]);
  const [invitations, setInvitations] = useState<Invitation[]>([]);
  const [admins, setAdmins] = useState<CouncilAdmin[]>([]);
  const [assignments, setAssignments] = useState<RepAssignment[]>([]);
  const [flags, setFlags] = useState<EscalationFlag[]>([]);
  const [qyrMonths, setQyrMonths] = useState<CouncilQyrMonth[]>([]);
  const [cohorts, setCohorts] = useState<Cohort[]>([]);
  const [randomAssignment, setRandomAssignment] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs effects, their cleanup and the
    // effects again in development; the ref would otherwise stay false and all results would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback((lists: Loaded) => {
    // Covers the first load and every reload: an answer that arrives after unmounting is
    // discarded.
    if (!alive.current) return;
    if (lists.main) {
      setProfiles(lists.main.profiles);
      setInvitations(lists.main.invitations);
      setAdmins(lists.main.admins);
      setAssignments(lists.main.assignments);
      setFlags(lists.main.flags);
    }
    // An empty array counts as loaded and replaces the old months; only null, a failed read, skips
    // this.
    if (lists.months) setQyrMonths(lists.months);
    if (lists.cohorts) {
      setCohorts(lists.cohorts.cohorts);
      setRandomAssignment(lists.cohorts.randomAssignmentEnabled);
    }
  }, []);

  // Resolves after the new lists have been put into state, so callers can await it. Its identity
  // is stable, because apply depends on nothing.
  const reloadCouncilData = useCallback(() => loadCouncilLists().then(apply), [apply]);

  useEffect(() => {
    // Runs when enabled turns true. Turning it false again does not clear the lists already
    // loaded.
    if (enabled) void loadCouncilLists().then(apply);
  }, [enabled, apply]);

  // Rebuilt only when one of the source lists or the address changes. The maps spare the tabs a
  // scan of the full list for each row.
  const derived = useMemo(() => {
    const adminIds = new Set(admins.map((a) => a.id));
    return {
      repOf: repByBeneficiary(assignments),
      flagOf: flagLevelByBeneficiary(flags),
      monthsOf: groupBy(qyrMonths, (m) => m.user_id),
      roster: rosterOf(profiles, adminIds, superAdminEmail),
      pendingInvitations: invitations.filter((i) => i.status === 'pending'),
      profileById: new Map(profiles.map((p) => [p.id, p])),
      adminById: new Map(admins.map((a) => [a.id, a])),
    };
  }, [admins, assignments, flags, qyrMonths, profiles, invitations, superAdminEmail]);

  return {
    profiles,
    invitations,
    admins,
    assignments,
    flags,
    qyrMonths,
    cohorts,
    randomAssignment,
    setRandomAssignment,
    reloadCouncilData,
    ...derived,
  };
}

export type CouncilData = ReturnType<typeof useCouncilData>;

/** A council member's or beneficiary's display name: full name, else e-mail. */
export const nameOf = (p: { full_name?: string | null; email?: string | null } | undefined | null) =>
  p?.full_name || p?.email || '';

/** The console's actions that the tabs and the sheet share. */
export interface CouncilActions {
  removeMember(member: { id: string; email: string }): Promise<void>;
  /**
   * The level also closes flags: the Flags tab passes 'resolved' to settle one.
   */
  setFlag(beneficiaryId: string, level: CouncilFlagLevel): Promise<void>;
}
