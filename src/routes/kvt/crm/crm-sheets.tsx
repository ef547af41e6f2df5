// The Client CRM's sheets, loaded the first time one opens: none is drawn with the list.
import { SideSheet } from '../../../components/ui/sheet';
import type { CrmClient } from '../../../lib/crm';
import { API_SHEET_DESCRIPTION, ApiIntegrationsSheet, ApiSheetHeading } from './ApiIntegrationsSheet';
import type { BoundClientOps } from './ClientCard';
import { ClientDetailSheet, clientSheetDescription, clientSheetTitle } from './ClientDetailSheet';

/**
 * The sheet is open for as long as it is mounted. A request to close it only calls `onClose`, so
 * the parent closes it by no longer rendering this component. The remaining props go to the detail
 * sheet unchanged.
 */
export function ClientSheet({
  client,
  onClose,
  ...ops
}: BoundClientOps & { client: CrmClient; onClose: () => void }) {
  return (
    <SideSheet
      open
      onOpenChange={(open) => !open && onClose()}
      title={clientSheetTitle(client)}
      description={clientSheetDescription(client)}
    >
      <ClientDetailSheet client={client} {...ops} />
    </SideSheet>
  );
}

/**
 * Open while mounted, as `ClientSheet` is; a null `userId` is passed on for the inner sheet to
 * handle.
 */
export function ApiSheet({ userId, onClose }: { userId: string | null; onClose: () => void }) {
  return (
    <SideSheet
      open
      onOpenChange={(open) => !open && onClose()}
      title={<ApiSheetHeading />}
      description={API_SHEET_DESCRIPTION}
    >
      <ApiIntegrationsSheet userId={userId} />
    </SideSheet>
  );
}
