// Kysely's view of the tables, one file per area under tables/.
// Instants travel as ISO text, calendar days as YYYY-MM-DD text, decimals as numbers.
import type { AccountTables } from './tables/accounts';
import type { CalendarTables } from './tables/calendar';
import type { CouncilTables } from './tables/council';
import type { CrmTables } from './tables/crm';
import type { JobTables } from './tables/jobs';
import type { KvtTables } from './tables/kvt';
import type { MailTables } from './tables/mail';
import type { MentorshipTables } from './tables/mentorship';
import type { NoticeTables } from './tables/notices';
import type { PaymentTables } from './tables/payments';
import type { MessageTables } from './tables/messages';
import type { PocketTables } from './tables/pocket';
import type { ProgressTables } from './tables/progress';
import type { PushTables } from './tables/push';
import type { ReportTables } from './tables/reports';
import type { StorageTables } from './tables/storage';
import type { TpeTables } from './tables/tpe';

/**
 * Merges the per-area table maps into the one type that Kysely checks table names, columns and
 * values against. A key from any of these interfaces, such as `auth_rate_limits`, becomes a name
 * that `insertInto` or `selectFrom` accepts. Two areas may not declare the same table with
 * different types, or the `extends` fails to compile. It is erased at build time, so editing it
 * changes no table, and raw `sql` text is not checked against it.
 */
export interface DB
  extends
    AccountTables,
    CalendarTables,
    CouncilTables,
    JobTables,
    PushTables,
    ProgressTables,
    CrmTables,
    KvtTables,
    PocketTables,
    ReportTables,
    TpeTables,
    MentorshipTables,
    MailTables,
    PaymentTables,
    MessageTables,
    NoticeTables,
    StorageTables {}
