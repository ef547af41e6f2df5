// The messaging functions of the messages page. The caller always comes from the session.
import { z } from 'zod';
import { defineServerFn, serverFnsById } from '../fn/define';
import * as messages from '../domain/messages';

export const listMembers = defineServerFn({
  id: 'messages.listMembers',
  method: 'GET',
  auth: 'member',
  // The reading functions take no input, so the session's user id alone decides whose list is
  // asked for.
  handler: ({ user, service }) => messages.listMembers(service, user.id),
});

export const listMessageRequests = defineServerFn({
  id: 'messages.listMessageRequests',
  method: 'GET',
  auth: 'member',
  handler: ({ user, service }) => messages.listMessageRequests(service, user.id),
});

export const requestConversation = defineServerFn({
  id: 'messages.requestConversation',
  method: 'POST',
  auth: 'member',
  input: z.object({ recipient_id: z.uuid('Unknown member.') }),
  // The writing functions pass the whole deps and the request's time. The sender is user.id, so
  // the body can name the recipient but not the sender.
  handler: ({ user, deps, now, data }) => messages.requestConversation(deps, user.id, data.recipient_id, now),
});

/**
 * A missing or non-boolean accept is refused, so an incomplete answer is not taken as a no.
 */
export const respondToMessageRequest = defineServerFn({
  id: 'messages.respondToMessageRequest',
  method: 'POST',
  auth: 'member',
  input: z.object({
    request_id: z.uuid('Unknown message request.'),
    accept: z.boolean({ error: 'Answer with accept true or false.' }),
  }),
  // The caller's id goes with the request id, since the id alone does not say who is answering.
  handler: ({ user, deps, now, data }) =>
    messages.respondToMessageRequest(deps, user.id, data.request_id, data.accept, now),
});

export const MESSAGES_FUNCTIONS = serverFnsById(
  listMembers,
  listMessageRequests,
  requestConversation,
  respondToMessageRequest,
);
