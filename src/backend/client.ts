import { auth } from './auth';
import { functions } from './functions';
import { from } from './query';
import { storage } from './storage';

/** The client of our backend: every page reaches it through this object. */
export const backend = { auth, from, storage, functions };
