// The weekly filings page's own operation: how the TPE landing checks spread over the topics.
import { defineServerFn, serverFnsById } from '../fn/define';
import { tpeContentSignal } from '../domain/council-reports';

export const getTpeContentSignal = defineServerFn({
  id: 'councilReports.getTpeContentSignal',
  method: 'POST',
  auth: 'super',
  handler: ({ service }) => tpeContentSignal(service),
});

export const COUNCIL_REPORTS_FUNCTIONS = serverFnsById(getTpeContentSignal);
