// The slot between the push of a member's message and the messaging area, which fills it.
import type { Deps } from '../context';

/**
 * Finds the message a push announces and claims it: a message the sender stored in the last minutes
 * whose push text is `body`, not announced before, in a conversation every recipient is part of.
 * Answers the recipients to notify, or none. The messaging area installs it; until then nobody is a
 * recipient, so no member can make any other's phone announce anything.
 */
export type MessagePushClaim = (args: {
  deps: Deps;
  senderId: string;
  recipientIds: string[];
  body: string;
  now: Date;
}) => Promise<string[]>;

let installed: MessagePushClaim | null = null;

export function setMessagePushClaim(claim: MessagePushClaim | null): void {
  installed = claim;
}

export function messagePushClaim(): MessagePushClaim | null {
  return installed;
}
