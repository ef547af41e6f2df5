import type { Deps } from '../http';

/** On a fresh database: the super administrator's account and invitation. */
export async function bootstrap(_deps: Deps): Promise<void> {}
