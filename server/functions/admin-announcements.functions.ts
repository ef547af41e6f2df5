// The council's announcements, stored and pushed to their audience.
import { z } from 'zod';
import {
  ANNOUNCEMENT_AUDIENCES,
  ANNOUNCEMENT_BODY_MAX,
  ANNOUNCEMENT_TITLE_MAX,
  isInAppPath,
} from '../../src/lib/council';
import { defineServerFn } from '../fn/define';
import * as announcements from '../domain/council/announcements';

/**
 * In the link rule the transform runs before the refine: '  ' is trimmed to '', becomes null and
 * skips the path check, while any other text has to pass isInAppPath. Title and body are trimmed
 * first too, so one made of spaces is refused as empty.
 */
export const sendAnnouncement = defineServerFn({
  id: 'admin.sendAnnouncement',
  method: 'POST',
  auth: 'super',
  input: z.object({
    title: z
      .string({ error: 'Enter a title.' })
      .trim()
      .min(1, 'Enter a title.')
      .max(ANNOUNCEMENT_TITLE_MAX, `Keep the title under ${ANNOUNCEMENT_TITLE_MAX} characters.`),
    body: z
      .string({ error: 'Enter the body.' })
      .trim()
      .min(1, 'Enter the body.')
      .max(ANNOUNCEMENT_BODY_MAX, `Keep the body under ${ANNOUNCEMENT_BODY_MAX} characters.`),
    url: z
      .string({ error: 'The link must be text.' })
      .trim()
      .nullish()
      .transform((v) => v || null)
      .refine((v) => v === null || isInAppPath(v), 'The link must be a path in the app, like /dashboard.'),
    audience: z.enum(ANNOUNCEMENT_AUDIENCES, { error: 'Choose the audience: all or beneficiaries.' }),
  }),
  // Splitting off data leaves the rest of the call's context as ctx for the domain function.
  handler: ({ data, ...ctx }) => announcements.sendAnnouncement(ctx, data),
});
