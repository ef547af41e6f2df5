/** How many sessions one cycle of the course holds, for pages that count them without their texts. */
export const TPE_SESSION_COUNT = 12;
