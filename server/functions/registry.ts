// Every server function of the app, keyed by id. Each area's `*.functions.ts` module adds its record here.
import { mergeServerFns } from '../fn/define';
import { SESSION_FUNCTIONS } from './session.functions';

export const SERVER_FUNCTIONS = mergeServerFns(SESSION_FUNCTIONS);

export type ServerFunctions = typeof SERVER_FUNCTIONS;
