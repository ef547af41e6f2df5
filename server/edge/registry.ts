// Every edge function of the app, served at /functions/v1/<name>. Add new ones to the list.
import { crmApi } from './crm-api';
import type { AnyEdgeFunction } from './define';
import { googleCalendarCallback, googleCalendarDisconnect } from './google-calendar';
import { paymentWebhook } from './payment-webhook';
import { sendPush } from './send-push';

export const EDGE_FUNCTIONS: readonly AnyEdgeFunction[] = [
  sendPush,
  crmApi,
  paymentWebhook,
  googleCalendarCallback,
  googleCalendarDisconnect,
];
