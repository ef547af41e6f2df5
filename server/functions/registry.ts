// Every server function of the app, keyed by id. Each area's `*.functions.ts` module adds its record here.
import { mergeServerFns } from '../fn/define';
import { ADMIN_FUNCTIONS } from './admin.functions';
import { CALENDAR_FUNCTIONS } from './calendar.functions';
import { COUNCIL_REPORTS_FUNCTIONS } from './council-reports.functions';
import { KVT_FUNCTIONS } from './kvt.functions';
import { PAYMENT_FUNCTIONS } from './payments.functions';
import { MESSAGES_FUNCTIONS } from './messages.functions';
import { POCKET_FUNCTIONS } from './pocket.functions';
import { SESSION_FUNCTIONS } from './session.functions';
import { VIDEO_FUNCTIONS } from './video.functions';

/**
 * An area's functions become part of this record only when its own record is listed here;
 * exporting them from their module is not enough.
 */
export const SERVER_FUNCTIONS = mergeServerFns(
  SESSION_FUNCTIONS,
  KVT_FUNCTIONS,
  POCKET_FUNCTIONS,
  VIDEO_FUNCTIONS,
  PAYMENT_FUNCTIONS,
  MESSAGES_FUNCTIONS,
  ADMIN_FUNCTIONS,
  CALENDAR_FUNCTIONS,
  COUNCIL_REPORTS_FUNCTIONS,
);

/**
 * Derived from the value above, so a function added to or removed from an area changes this type
 * without a second list to maintain.
 */
export type ServerFunctions = typeof SERVER_FUNCTIONS;
