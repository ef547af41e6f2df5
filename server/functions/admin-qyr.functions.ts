// The council's operations on QYR months and the Vetted DSE credential.
import { z } from 'zod';
import { defineServerFn } from '../fn/define';
import * as qyr from '../domain/council/qyr';
import { userId } from './admin-inputs';

export const listQyrMonths = defineServerFn({
  id: 'admin.listQyrMonths',
  method: 'GET',
  auth: 'council',
  // Only `service` is taken from the context, since the listing depends on neither the input nor
  // who asks.
  handler: ({ service }) => qyr.listQyrMonths(service),
});

export const setQyrMonthStatus = defineServerFn({
  id: 'admin.setQyrMonthStatus',
  method: 'POST',
  auth: 'council',
  input: z.object({
    qyr_month_id: z.uuid({ error: 'That QYR month could not be found.' }),
    status: z.literal('verified', { error: 'A month can only be marked verified.' }),
  }),
  // By this point `status` can only be 'verified'; a value such as 'disputed' fails the literal
  // check and never reaches the domain function.
  handler: ({ data, ...ctx }) => qyr.setQyrMonthStatus(ctx, data),
});

export const certifyVettedDse = defineServerFn({
  id: 'admin.certifyVettedDse',
  method: 'POST',
  auth: 'council',
  input: z.object({ user_id: userId() }),
  // The domain function takes the bare id, unlike setQyrMonthStatus, which receives the whole
  // input object.
  handler: ({ data, ...ctx }) => qyr.certifyVettedDse(ctx, data.user_id),
});
