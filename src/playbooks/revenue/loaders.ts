// The loaders of the path's plan, apart from its record (`path.ts`): a page that reads the plan takes
// no record, and one that names the path's pages no loader.

/** The plan's outline, which the pages read. */
export const loadOutline = () => import('./revenue-weeks-outline');

/** The whole plan, which the XP catalogue and the outline are built from. */
export const loadPlan = () => import('./revenue-weeks');
