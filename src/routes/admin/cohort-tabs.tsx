// The council console's Cohorts, Invitations and Broadcast tabs, loaded as one chunk when one is first chosen.
export { BroadcastTab } from './broadcast-tab';
export { cohortOptionLabel, CohortsTab } from './cohorts-tab';
export { InvitationsTab } from './invitations-tab';
