// The council's server functions: members, roles and access; Reps, flags and check-ins; path and
// plan; QYR and the credential; cohorts; announcements. Every one refuses a caller without the
// council grant; the founder's own powers are refused on the server whatever a screen shows, and
// every change is written together with its row in the record of council actions.
import { mergeServerFns, serverFnsById } from '../fn/define';
import { ADMIN_OVERSIGHT_FUNCTIONS } from './admin-oversight.functions';
import {
  listProfiles,
  listAdmins,
  listInvitations,
  inviteUser,
  removeUser,
  promoteToAdmin,
  demoteAdmin,
  requestConsumerAccess,
  setConsumerAccess,
  suspendUser,
  reinstateUser,
} from './admin-members.functions';
import {
  listRepAssignments,
  assignRep,
  listEscalationFlags,
  setEscalationFlag,
  logCheckIn,
} from './admin-reps.functions';
import { setPath, resetPath, setPlanStartDate } from './admin-path.functions';
import { listQyrMonths, setQyrMonthStatus, certifyVettedDse } from './admin-qyr.functions';
import {
  listCohorts,
  formCohort,
  setCohortActive,
  setRandomCohortAssignment,
  assignCohort,
} from './admin-cohorts.functions';
import { sendAnnouncement } from './admin-announcements.functions';

export const ADMIN_FUNCTIONS = mergeServerFns(
  serverFnsById(
    listProfiles,
    listAdmins,
    listInvitations,
    inviteUser,
    removeUser,
    promoteToAdmin,
    demoteAdmin,
    requestConsumerAccess,
    setConsumerAccess,
    suspendUser,
    reinstateUser,
    listRepAssignments,
    assignRep,
    listEscalationFlags,
    setEscalationFlag,
    logCheckIn,
    setPath,
    resetPath,
    setPlanStartDate,
    listQyrMonths,
    setQyrMonthStatus,
    certifyVettedDse,
    listCohorts,
    formCohort,
    setCohortActive,
    setRandomCohortAssignment,
    assignCohort,
    sendAnnouncement,
  ),
  // Operations 29 to 42: mentorship oversight, escalations, filings, standing, notices, pipeline.
  ADMIN_OVERSIGHT_FUNCTIONS,
);
