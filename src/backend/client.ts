import { auth } from './auth';
import { from } from './query';

/**
 * The client of our backend: the session and the query interface, which the shell itself needs.
 * Files (`./storage`) and functions (`./functions`) are imported by the pages that use them, so the
 * shell that every page loads carries neither.
 */
export const backend = { auth, from };
