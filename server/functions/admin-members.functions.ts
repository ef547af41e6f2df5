// The council's operations on members: the member list, invitations, removal, council roles, consumer
// access and suspension.
import { z } from 'zod';
import { CONSUMER_ACCESS_SETTINGS, SUSPENSION_REASON_MAX } from '../../src/lib/council';
import { ENTRY_CHANNELS } from '../../src/lib/payments';
import { USER_ROLES } from '../../src/lib/roles';
import { defineServerFn } from '../fn/define';
import * as members from '../domain/council/members';
import { userId, optionalText } from './admin-inputs';

export const listProfiles = defineServerFn({
  id: 'admin.listProfiles',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => members.listProfiles(service),
});

/**
 * The configured super-admin address goes along so that the list can mark the founder with
 * is_super_admin.
 */
export const listAdmins = defineServerFn({
  id: 'admin.listAdmins',
  method: 'GET',
  auth: 'council',
  handler: ({ service, deps }) => members.listAdmins(service, deps.settings.SUPER_ADMIN_EMAIL),
});

export const listInvitations = defineServerFn({
  id: 'admin.listInvitations',
  method: 'GET',
  auth: 'council',
  handler: ({ service }) => members.listInvitations(service),
});

/**
 * Trimming and lower-casing run before the address check, so padding or capitals neither fail it
 * nor make a second address. A missing assign_random_cohort becomes false, in which case the
 * random switch decides for a beneficiary without a chosen cohort.
 */
export const inviteUser = defineServerFn({
  id: 'admin.inviteUser',
  method: 'POST',
  auth: 'council',
  input: z.object({
    email: z
      .string({ error: 'Enter an e-mail address.' })
      .trim()
      .toLowerCase()
      .pipe(z.email('Enter a valid e-mail address.').max(254, 'That e-mail address is too long.')),
    full_name: optionalText('Full name', 120),
    role: z.enum(USER_ROLES, { error: 'Choose the role: admin or beneficiary.' }),
    sponsor_name: optionalText('Sponsor', 120),
    entry_channel: z.enum(ENTRY_CHANNELS, { error: 'Choose the entry channel: direct or tvx.' }),
    cohort_id: z.uuid({ error: 'That cohort could not be found.' }).nullish(),
    assign_random_cohort: z
      .boolean({ error: 'Say whether to place them in a random cohort.' })
      .default(false),
  }),
  handler: ({ data, ...ctx }) => members.inviteUser(ctx, data),
});

export const removeUser = defineServerFn({
  id: 'admin.removeUser',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) => members.removeUser(ctx, data.user_id),
});

export const promoteToAdmin = defineServerFn({
  id: 'admin.promoteToAdmin',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) => members.promoteToAdmin(ctx, data.user_id),
});

/**
 * Demotion reaches beyond the role: the Rep's beneficiaries lose their assignment and the Rep's
 * consumer access returns to none.
 */
export const demoteAdmin = defineServerFn({
  id: 'admin.demoteAdmin',
  method: 'POST',
  auth: 'super',
  input: z.object({ user_id: userId() }),
  handler: ({ data, ...ctx }) => members.demoteAdmin(ctx, data.user_id),
});

/**
 * Takes no input, so the request can only concern the caller. It sets the status to requested and
 * notifies the founder.
 */
export const requestConsumerAccess = defineServerFn({
  id: 'admin.requestConsumerAccess',
  method: 'POST',
  auth: 'council',
  handler: (ctx) => members.requestConsumerAccess(ctx),
});

/**
 * Granting needs super, whereas any council member may ask through requestConsumerAccess.
 */
export const setConsumerAccess = defineServerFn({
  id: 'admin.setConsumerAccess',
  method: 'POST',
  auth: 'super',
  input: z.object({
    user_id: userId(),
    status: z.enum(CONSUMER_ACCESS_SETTINGS, { error: 'Choose the access: granted or none.' }),
  }),
  handler: ({ data, ...ctx }) => members.setConsumerAccess(ctx, data),
});

/**
 * A blank reason reaches the domain as null. The member's sessions are revoked, and suspending
 * someone already suspended answers 409.
 */
export const suspendUser = defineServerFn({
  id: 'admin.suspendUser',
  method: 'POST',
  auth: 'council',
  input: z.object({ user_id: userId(), reason: optionalText('Reason', SUSPENSION_REASON_MAX) }),
  handler: ({ data, ...ctx }) => members.suspendUser(ctx, data),
});

/**
 * fee_settled has no default, so the caller must say whether the fee was settled; the answer is
 * kept in the suspension's history. Reinstating someone who isn't suspended answers 409.
 */
export const reinstateUser = defineServerFn({
  id: 'admin.reinstateUser',
  method: 'POST',
  auth: 'council',
  input: z.object({
    user_id: userId(),
    fee_settled: z.boolean({ error: 'Say whether the reinstatement fee is settled.' }),
  }),
  handler: ({ data, ...ctx }) => members.reinstateUser(ctx, data),
});
