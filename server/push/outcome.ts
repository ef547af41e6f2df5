/** What a push service said about one delivery. `gone`: the endpoint or token no longer exists. */
export type DeliveryOutcome = { status: 'sent' } | { status: 'gone' } | { status: 'failed'; detail: string };
